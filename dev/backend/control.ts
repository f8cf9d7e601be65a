// Switches for tests and the preview under /__control/; not part of the service's API.
import { ApiError, Envelope, ok } from './envelope';
import { userView } from './routes';
import { BackendState, FAULT_MODES, FaultMode, type FaultOptions } from './state';

/**
 * Body members arrive as `unknown`, so each handler checks the types it relies on. `base` is only
 * handed on to `userView`.
 */
export interface ControlRequest {
  method: string;
  query: URLSearchParams;
  body: Record<string, unknown>;
  base: string;
}

type ControlHandler = (state: BackendState, req: ControlRequest) => Envelope;

/**
 * Keeps the first four characters, so 'abcdef12' becomes 'abcd…'. An undefined or empty token
 * comes back unchanged.
 */
const mask = (token: string | undefined): string | undefined =>
  token ? `${token.slice(0, 4)}…` : token;

/**
 * The body wins over the query. `??` falls through only on null or undefined, so an empty phone in
 * the body is refused even when the query has one.
 */
function phoneOf(req: ControlRequest): string {
  const phone = req.body.phone ?? req.query.get('phone');
  if (typeof phone !== 'string' || !phone) throw new ApiError('缺少 phone');
  return phone;
}

const POST: Record<string, ControlHandler> = {
  // {"phone"} expires that member's tokens only, so parallel tests keep theirs
  'expire-tokens': (state, { body }) => {
    // An absent, empty or non-string phone becomes undefined, which asks for no particular member.
    state.expireTokens(typeof body.phone === 'string' && body.phone ? body.phone : undefined);
    return ok(null);
  },
  update: (state, { body }) => {
    // Only a literal true switches it on; 1 or 'true' switch it off.
    state.setUpdate(body.on === true);
    return ok({ on: state.updateOn });
  },
  'give-money': (state, req) => {
    const { on, amount } = req.body;
    if (amount !== undefined && typeof amount !== 'number') throw new ApiError('amount 须为数字');
    // `on` defaults to true: only an explicit false turns it off.
    state.setGetMoney(phoneOf(req), on !== false, amount);
    return ok(null);
  },
  reset: (state) => {
    state.reset();
    return ok(null);
  },
  fault: (state, { body }) => {
    const { path, mode, count, delayMs, status, match } = body;
    // Handled before the path check, so that 'off' works without a path.
    if (mode === 'off') {
      state.clearFault(typeof path === 'string' ? path : undefined);
      return ok(null);
    }
    if (typeof path !== 'string' || !path) throw new ApiError('缺少 path');
    if (!FAULT_MODES.includes(mode as FaultMode)) {
      throw new ApiError(`mode 须为 ${FAULT_MODES.join(' | ')} 或 off`);
    }
    if (count !== undefined && (typeof count !== 'number' || count < 1)) {
      throw new ApiError('count 须为正整数');
    }
    if (delayMs !== undefined && typeof delayMs !== 'number')
      throw new ApiError('delayMs 须为数字');
    // Both ends are allowed: 500 and 599 pass, 404 is refused. The check runs whatever the mode
    // is.
    if (status !== undefined && (typeof status !== 'number' || status < 500 || status > 599)) {
      throw new ApiError('status 须为 500 到 599');
    }
    // `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
    if (
      match !== undefined &&
      (match === null || typeof match !== 'object' || Array.isArray(match))
    ) {
      throw new ApiError('match 须为对象');
    }
    const opts: FaultOptions = { count, delayMs, status, match: match as FaultOptions['match'] };
    // `value` and `message` are sent as they are, null included
    if ('value' in body) opts.value = body.value;
    // The key is added only when it was sent, because `spoiledBody` asks `'message' in fault`: an
    // undefined message would replace the envelope's own.
    if ('message' in body) opts.message = body.message;
    state.setFault(path, mode as FaultMode, opts);
    return ok(null);
  },
  // Both moves may come in one request. Members that are not numbers are skipped, and the reply
  // gives the time after the moves.
  clock: (state, { body }) => {
    const { advanceMs, days } = body;
    if (typeof advanceMs === 'number') state.advanceClock(advanceMs);
    if (typeof days === 'number') state.advanceDays(days);
    return ok({ now: state.now() });
  },
  login: (state, req) => ok({ token: state.login(phoneOf(req)) }),
};

const GET: Record<string, ControlHandler> = {
  sms: (state, req) => {
    const code = state.lastSmsCode(phoneOf(req));
    if (!code) throw new ApiError('该手机号没有发送过验证码');
    return ok({ code });
  },
  member: (state, req) => {
    const m = state.member(phoneOf(req));
    if (!m) throw new ApiError('没有这个会员');
    // `tasksDone` is spread into an array because the iterator from `keys()` would turn into {} in
    // JSON.
    return ok({
      ...userView(m, req.base),
      inviterCode: m.inviterCode,
      signStreak: m.signStreak,
      tasksDone: [...m.tasksDone.keys()],
    });
  },
  // Loopback test tooling only: the browser tests look for these in console lines and addresses.
  'issued-tokens': (state) => ok([...state.issuedTokens]),
  requests: (state, { query }) => {
    const path = query.get('path');
    const list = path ? state.requestsTo(path) : state.requests;
    // Masks copies, so the recorded requests keep their full authorization.
    return ok(list.map((r) => ({ ...r, authorization: mask(r.authorization) })));
  },
};

/** Answers /__control/<name>; undefined when there is no such switch. */
export function control(
  state: BackendState,
  name: string,
  req: ControlRequest,
): Envelope | undefined {
  // Any method but GET looks in the POST table, so a GET of 'reset' finds nothing and changes
  // nothing.
  const handler = (req.method === 'GET' ? GET : POST)[name];
  return handler ? handler(state, req) : undefined;
}
