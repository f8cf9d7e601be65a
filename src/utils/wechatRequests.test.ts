import { getRandomValues } from 'expo-crypto';

import { captureLog } from '../kit/log';
import type { WeChatResponse } from '../platform/wechat';
import { wechatSimulator } from '../platform/wechat/simulated';
import { AUTH_WAIT_MS, weChatRequests } from './wechatRequests';
import { resetSimulators } from '../testing/simulators';

// the system's random source, as expo-crypto reaches it on a device, watched
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((bytes: Uint8Array) =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(bytes),
  ),
}));

// WeChat answers only when a test says so; no timer runs by itself.
beforeEach(() => {
  jest.useFakeTimers();
  resetSimulators();
  weChatRequests.reset();
  wechatSimulator.answerDelayMs = 2_000_000_000;
});
afterEach(() => {
  jest.useRealTimers();
  weChatRequests.reset();
});

/** Lets the request's awaited steps run. */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** Whether a promise has settled, and with what. */
function watch<T>(p: Promise<T>) {
  const seen: { value?: T; done: boolean } = { done: false };
  p.then((value) => Object.assign(seen, { value, done: true })).catch(() => undefined);
  return seen;
}

const auth = (state: string, code = 'wx-code-1'): WeChatResponse => ({
  kind: 'auth',
  errCode: 0,
  state,
  code,
});

describe('authorisation state', () => {
  test('each request carries its own random state, drawn from the system source', async () => {
    const a = weChatRequests.authorise('login');
    const b = weChatRequests.authorise('bind');
    await settled();
    const [sa, sb] = wechatSimulator.authRequests.map((r) => r.state);
    expect(sa).toMatch(/^login-[0-9a-f]{32}$/);
    expect(sb).toMatch(/^bind-[0-9a-f]{32}$/);
    expect(sa.slice(6)).not.toBe(sb.slice(5));
    expect(getRandomValues).toHaveBeenCalledTimes(2);
    expect(wechatSimulator.authRequests.map((r) => r.scope)).toEqual([
      'snsapi_userinfo',
      'snsapi_userinfo',
    ]);
    a.cancel();
    b.cancel();
  });

  // Any app can hand WeChat's entry an answer: only the pending request's own state counts.
  test.each<[string, (state: string) => WeChatResponse]>([
    ['the old fixed login state', () => auth('wechat')],
    ['the old fixed bind state', () => auth('bindWechat')],
    ['no state', () => auth('')],
    ['a state of the same form', (s) => auth(s.replace(/.$/, (c) => (c === '0' ? '1' : '0')))],
    ['the state with another case', (s) => auth(s.toUpperCase())],
    ['a payment answer', () => ({ kind: 'pay', errCode: 0 })],
    ['a share answer', () => ({ kind: 'share', errCode: 0 })],
  ])('an answer with %s is logged and dropped; the request still waits', async (_, forged) => {
    const request = weChatRequests.authorise('login');
    await settled();
    const { state } = wechatSimulator.authRequests[0];
    const answer = watch(request.answer);
    const logged = captureLog();
    wechatSimulator.emit(forged(state));
    await settled();
    logged.stop();
    expect(answer.done).toBe(false);
    if (forged(state).kind === 'auth') {
      expect(logged.lines).toContain('WeChat: authorisation answer for no pending request dropped');
    }
    wechatSimulator.emit(auth(state, 'wx-real'));
    await expect(request.answer).resolves.toMatchObject({ code: 'wx-real' });
  });

  test.each<[string, (end: () => void) => void]>([
    ['cancelled', (cancel) => cancel()],
    ['ended by a logout', () => weChatRequests.endAuthorisations('logout')],
    ['timed out', () => jest.advanceTimersByTime(AUTH_WAIT_MS)],
  ])('a request %s ends without an answer; its state settles nothing later', async (_, end) => {
    const request = weChatRequests.authorise('bind');
    await settled();
    const { state } = wechatSimulator.authRequests[0];
    end(() => request.cancel());
    await expect(request.answer).resolves.toBeNull();
    expect(weChatRequests.waiting()).toBe(false);
    // a late answer of the old request does not settle the next one
    const next = weChatRequests.authorise('bind');
    await settled();
    const logged = captureLog();
    wechatSimulator.emit(auth(state));
    await settled();
    logged.stop();
    expect(logged.lines).toContain('WeChat: authorisation answer for no pending request dropped');
    expect(watch(next.answer).done).toBe(false);
    next.cancel();
  });

  test('the answer settles its request once; the same answer again reaches no one', async () => {
    const request = weChatRequests.authorise('login');
    await settled();
    const { state } = wechatSimulator.authRequests[0];
    wechatSimulator.emit(auth(state, 'wx-first'));
    wechatSimulator.emit(auth(state, 'wx-second'));
    await expect(request.answer).resolves.toMatchObject({ code: 'wx-first' });
    expect(weChatRequests.waiting()).toBe(false);
  });

  test('nothing pending: the table does not listen to WeChat at all', async () => {
    const request = weChatRequests.authorise('login');
    await settled();
    request.cancel();
    await request.answer;
    const logged = captureLog();
    wechatSimulator.emit(auth('login-0123'));
    logged.stop();
    expect(logged.lines.filter((l) => l.startsWith('WeChat:'))).toEqual([]);
  });

  test('a device without a random source sends no request', async () => {
    (getRandomValues as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no source');
    });
    await expect(weChatRequests.authorise('login').answer).rejects.toThrow('no source');
    (getRandomValues as jest.Mock).mockImplementationOnce((bytes: Uint8Array) => bytes);
    await expect(weChatRequests.authorise('login').answer).rejects.toThrow(
      'the device has no random source',
    );
    expect(wechatSimulator.authRequests).toEqual([]);
    expect(weChatRequests.waiting()).toBe(false);
  });

  test('WeChat not reachable: the answer fails and nothing waits', async () => {
    wechatSimulator.installed = false;
    await expect(weChatRequests.authorise('login').answer).rejects.toThrow(
      'WeChat is not installed',
    );
    expect(weChatRequests.waiting()).toBe(false);
  });
});
