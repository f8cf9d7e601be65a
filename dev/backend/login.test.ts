/** @jest-environment node */
import { apiCall } from './apiCall';
import { withBackend } from '../../src/testing/servers';

/**
 * These tests count on a fresh state each time: the 60 s test expects its first code to be sent
 * although the test before it has just sent one to the same phone.
 */
const backend = withBackend();
const post = (path: string, body?: unknown, token?: string) =>
  apiCall(backend.url, 'POST', path, { body, token });

/**
 * Logs in through the same two requests as a client would, reading the code from the backend's
 * state in place of a text message. `extra` is spread last, so it can replace the empty shareCode
 * or add a WeChat `code`.
 */
async function smsLogin(phone: string, extra: Record<string, unknown> = {}): Promise<string> {
  const sent = await post(`/base/Login/SendCode?userPhone=${phone}`);
  expect(sent.json.errorCode).toBe(0);
  const reply = await post('/base/Login/LoginV2', {
    provider: 'sms',
    userPhone: phone,
    checkCode: backend.state.lastSmsCode(phone),
    shareCode: '',
    ...extra,
  });
  // Checked before the token is read, so a refused login shows its envelope rather than an error
  // about reading `token` of null.
  expect(reply.json).toMatchObject({ errorCode: 0 });
  return reply.json.data.token;
}

const userInfo = (token: string) => post('/base/user/NewGetInfo', { cip: '1.2.3.4' }, token);

describe('SMS login', () => {
  test('a code sent to a phone logs that phone in and the token reaches its record', async () => {
    const token = await smsLogin('13800138000');
    expect(token).toMatch(/^[0-9a-f]{16,}$/);
    const info = await userInfo(token);
    expect(info.json.errorCode).toBe(0);
    expect(info.json.data).toMatchObject({ userPhone: '13800138000', isVip: 1, level: 3 });
    // The picture address must start with this backend's own URL, so that it can be fetched from
    // the running server.
    expect(info.json.data.avatar).toMatch(new RegExp(`^${backend.url}/pictures/.+\\.jpg$`));
  });

  test('a new phone becomes a member that remembers who invited it', async () => {
    const token = await smsLogin('13600136000', { shareCode: 'HM8K2Q' });
    const info = await userInfo(token);
    // The empty name and isVip 0 show a newly made record, unlike the VIP member in the test
    // above.
    expect(info.json.data).toMatchObject({ userPhone: '13600136000', userName: '', isVip: 0 });
    expect(backend.state.member('13600136000')?.inviterCode).toBe('HM8K2Q');
  });

  test('a wrong code says "验证码错误" and a used code cannot log in twice', async () => {
    await post('/base/Login/SendCode?userPhone=13900139000');
    const code = backend.state.lastSmsCode('13900139000')!;
    const body = { provider: 'sms', userPhone: '13900139000', shareCode: '' };
    // Picks a code that is certain to be wrong: '0000', or '0001' when the real code happens to be
    // '0000'.
    const wrong = await post('/base/Login/LoginV2', {
      ...body,
      checkCode: code === '0000' ? '0001' : '0000',
    });
    expect(wrong.json).toMatchObject({ errorCode: 1, errorMessage: '验证码错误' });
    // The right code still works after a wrong attempt, so a failed try does not use it up.
    expect((await post('/base/Login/LoginV2', { ...body, checkCode: code })).json.errorCode).toBe(
      0,
    );
    // Repeats the request that has just succeeded; the used code gets the same message as a wrong
    // one.
    const again = await post('/base/Login/LoginV2', { ...body, checkCode: code });
    expect(again.json).toMatchObject({ errorCode: 1, errorMessage: '验证码错误' });
  });

  test('a second code within 60 s is refused, after 60 s it is sent', async () => {
    const send = () => post('/base/Login/SendCode?userPhone=13900139000');
    expect((await send()).json.errorCode).toBe(0);
    // Moves the backend's clock instead of waiting. At 59 s the second code is refused; 2 s more
    // makes 61 s since the first one. The refused attempt must not restart the wait, or only 2 s
    // would have passed.
    backend.state.advanceClock(59_000);
    expect((await send()).json).toMatchObject({
      errorCode: 1,
      errorMessage: '验证码发送过于频繁，请稍后再试',
    });
    backend.state.advanceClock(2_000);
    expect((await send()).json.errorCode).toBe(0);
  });

  // One digit too few, one too many, a letter after ten digits, and no phone at all.
  test.each(['1380013800', '138001380001', '1380013800a', ''])(
    'SendCode refuses the phone "%s" and sends nothing',
    async (phone) => {
      const reply = await post(`/base/Login/SendCode?userPhone=${phone}`);
      expect(reply.json.errorCode).not.toBe(0);
      // Looks in the state as well, since a refusal in the reply alone would not prove that no
      // code was made.
      expect(backend.state.lastSmsCode(phone)).toBeUndefined();
    },
  );
});

describe('WeChat login', () => {
  const wechat = (code: string) =>
    post('/base/Login/LoginV2', {
      provider: 'wechat',
      appId: 'wx5d1f0a8c3e2b7469',
      code,
      shareCode: '',
    });

  // Both codes share the start 'wx-linked-' and lead to the same member, whatever follows it.
  test.each([
    ['wx-linked-1', '13800138000'],
    ['wx-linked-anything', '13800138000'],
  ])('code %s of the linked account logs in its member', async (code, phone) => {
    const reply = await wechat(code);
    expect(reply.json.errorCode).toBe(0);
    expect((await userInfo(reply.json.data.token)).json.data.userPhone).toBe(phone);
  });

  test('an unlinked account gets an empty token; binding a phone links it for its next code', async () => {
    const first = await wechat('bob#1');
    // An unlinked account is not a refusal: errorCode is 0, and the empty token is the only sign
    // that a phone has to be bound.
    expect(first.json).toMatchObject({ errorCode: 0, data: { token: '' } });

    // Sending the WeChat code along with an SMS login is what links that account to the phone.
    const token = await smsLogin('13600136000', { code: 'bob#1' });
    expect((await userInfo(token)).json.data.userPhone).toBe('13600136000');

    // 'bob#2' differs from 'bob#1' only after the '#', yet finds the linked member, so the link
    // belongs to the part before it and not to a single code.
    const next = await wechat('bob#2');
    expect(next.json.data.token).not.toBe('');
    expect((await userInfo(next.json.data.token)).json.data.userPhone).toBe('13600136000');
    // Another account stays unlinked.
    expect((await wechat('carol#1')).json.data.token).toBe('');
  });
});

describe('expired and missing logins', () => {
  // Endpoints that only a logged-in member may call, with a body the app would send.
  const memberOnly: [string, 'GET' | 'POST', unknown][] = [
    ['/base/user/NewGetInfo', 'POST', { cip: '1.2.3.4' }],
    ['/base/user/GetGiveMoney', 'POST', undefined],
    ['/base/User/GetAgentInfo', 'POST', undefined],
    ['/base/User/alipayoauth', 'GET', undefined],
    ['/base/User/alipaybind', 'POST', { code: 'abc' }],
    ['/group/task/DoTask', 'POST', { data: '00' }],
    ['/group/UserAsset/UserAsset', 'GET', undefined],
    ['/group/SignIn/UserSignIn?hideModal=1', 'POST', undefined],
    ['/group/SignIn/UserSignInVideo', 'POST', { videoId: 'v1' }],
    ['/shop/MallOrder/GetMallOrder', 'POST', undefined],
  ];

  test.each(memberOnly)(
    '%s answers 401 "登录已失效" after the tokens expire',
    async (path, method, body) => {
      const token = await smsLogin('13900139000');
      const before = await apiCall(backend.url, method, path, { token, body });
      // Any answer but 401 will do: this shows that the token was accepted, not that the route
      // liked the body.
      expect(before.json.errorCode).not.toBe(401);
      // Sent without a phone, so the expiry is not limited to one member.
      const expire = await post('/__control/expire-tokens');
      expect(expire.json.errorCode).toBe(0);
      const reply = await apiCall(backend.url, method, path, { token, body });
      // The HTTP status stays 200; the lost login is told only by errorCode in the envelope.
      expect(reply.status).toBe(200);
      expect(reply.json).toMatchObject({ errorCode: 401, errorMessage: '登录已失效' });
    },
  );

  // Here no token is sent at all, and the answer carries the same code as for an expired one.
  test.each(memberOnly)('%s answers 401 without a token', async (path, method, body) => {
    const reply = await apiCall(backend.url, method, path, { body });
    expect(reply.json.errorCode).toBe(401);
  });

  test('logged-out callers still get the task list, all undone', async () => {
    const reply = await post('/group/Task/GetNewTaskList');
    expect(reply.json.errorCode).toBe(0);
    const { noviceTasks, dailyTasks, welfareTasks } = reply.json.data;
    const all = [...noviceTasks, ...dailyTasks, ...welfareTasks];
    // Compares with a list of zeros of the same length, so a failure shows which task was marked
    // as done.
    expect(all.map((t: { isSuced: number }) => t.isSuced)).toEqual(all.map(() => 0));
  });
});
