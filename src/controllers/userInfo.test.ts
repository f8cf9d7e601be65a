/*
 * Drives the session holder through login, logout, record loading and share codes against a
 * substitute backend and a separate IP lookup server. The token and share code live in the device
 * store, so tests seed or read them there, while the backend's request log shows what was sent. A
 * login settles before the member's record has to be there, which is why many tests wait for
 * `userInfo` after it. The last group holds back one reply by a fault set before the request, then
 * changes the session while that request is out.
 */
import axios from 'axios';

import { eventBus } from '../kit/events';
import { UserChangeEvent } from '../kit/userChange';
import { wireGates } from '../kit/gates';
import { clearRegistry, find } from '../kit/registry';
import { router } from '../kit/router';
import { deviceStore, rawStoreForTests } from '../kit/store';
import { installAttributionSimulator } from '../platform/openinstall/simulated';
import { withAppTest } from '../testing/setup';
import { HomeController } from './home';
import { UserInfoController } from './userInfo';
import { settled, until } from '../testing/wait';

const { backend, h, ip } = withAppTest({ ipLookup: 'server' });
let events: number;
let offEvents: () => void;
let pops: jest.SpyInstance;

// jest's environment replaces fetch: the node build of axios reaches the real server
const controlIp = (route: string, body: unknown = {}) =>
  axios.post(`${new URL(ip.url).origin}/__control/${route}`, JSON.stringify(body));

beforeEach(async () => {
  // Undoes the `fail` mode one test switches on, so the lookup works again for the next.
  await controlIp('reset');
  events = 0;
  offEvents = eventBus.on(UserChangeEvent, () => (events += 1));
  // Pages are not really popped; the spy lets a test assert that a failed or outdated login closes
  // no page.
  pops = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  // Every test waits for the record fetches it started: a late reply must not reach the next.
  offEvents();
  pops.mockRestore();
});

/**
 * The code is taken straight from the backend's state, so each phone gets a code the backend will
 * accept without a request from the app.
 */
const smsCode = async (phone: string) => {
  backend.state.sendSmsCode(phone);
  return backend.state.lastSmsCode(phone)!;
};

/**
 * Bodies in order of arrival, SMS and WeChat logins alike: after a WeChat attempt the SMS login is
 * at index 1.
 */
const loginBodies = () => backend.state.requestsTo('/base/Login/LoginV2').map((r) => r.body);

describe('SMS login', () => {
  test('stores the token, announces it, shows the home tab and loads the record', async () => {
    // Starts on another tab, so that arriving at 'home' proves the login moved it.
    find(HomeController).tab = 'local';
    const user = find(UserInfoController);
    await user.login({
      provider: 'sms',
      userPhone: '13800138000',
      checkCode: await smsCode('13800138000'),
    });

    expect(deviceStore().getText('token')).toMatch(/^[0-9a-f]{16,}$/);
    expect(user.isLogin).toBe(true);
    // the home holder hears the login and selects the home tab
    await until(() => find(HomeController).tab === 'home');
    await until(() => user.userInfo.userPhone === '13800138000');
    expect(events).toBe(1);
    expect(user.userInfo).toMatchObject({ isVip: 1, level: 3 });
  });

  test('sends the stored share code, and a failed login changes nothing', async () => {
    const user = find(UserInfoController);
    user.setShareCode('{"code":"HM8K2Q"}');
    // A code is issued first, so 'xxxx' fails as a wrong code and not because none was sent.
    await smsCode('13600136000');
    await expect(
      user.login({ provider: 'sms', userPhone: '13600136000', checkCode: 'xxxx' }),
    ).rejects.toMatchObject({ errorMessage: '验证码错误' });
    expect(h.toasts).toEqual(['验证码错误']);
    expect(user.token).toBe('');
    expect(events).toBe(0);
    expect(pops).not.toHaveBeenCalled();
    expect(loginBodies()[0]).toEqual({
      provider: 'sms',
      userPhone: '13600136000',
      checkCode: 'xxxx',
      shareCode: 'HM8K2Q',
    });
  });
});

describe('WeChat login', () => {
  test('an unlinked account asks for a phone; the SMS login then sends the WeChat code', async () => {
    const user = find(UserInfoController);
    // True means that a phone is still needed: no token is stored and no change is announced.
    await expect(
      user.wxLogin({ provider: 'wechat', appId: 'wx5d1f0a8c3e2b7469', code: 'wx-new-777' }),
    ).resolves.toBe(true);
    expect(user.token).toBe('');
    expect(events).toBe(0);

    const code = await smsCode('13700137000');
    // The WeChat code is passed on by the caller as the second argument and becomes `code` in the
    // request body, which links the two accounts.
    await user.login({ provider: 'sms', userPhone: '13700137000', checkCode: code }, 'wx-new-777');
    expect(user.isLogin).toBe(true);
    expect(loginBodies()[1]).toEqual({
      provider: 'sms',
      userPhone: '13700137000',
      checkCode: code,
      shareCode: '',
      code: 'wx-new-777',
    });

    // the account is linked now: the next WeChat login needs no phone
    user.loginOut();
    await expect(
      user.wxLogin({ provider: 'wechat', appId: 'wx5d1f0a8c3e2b7469', code: 'wx-new-777' }),
    ).resolves.toBe(false);
    expect(user.isLogin).toBe(true);
    await until(() => user.userInfo.userPhone === '13700137000');
  });

  // the holder keeps no WeChat code: an SMS login after an unfinished bind sends none
  test('an SMS login after an unlinked WeChat login sends no WeChat code of its own', async () => {
    const user = find(UserInfoController);
    await user.wxLogin({
      provider: 'wechat',
      appId: 'wx5d1f0a8c3e2b7469',
      code: 'wx-new-attacker',
    });
    const code = await smsCode('13700137001');
    await user.login({ provider: 'sms', userPhone: '13700137001', checkCode: code });
    // Index 1 is the SMS login; the property itself must be absent, not just empty.
    expect(loginBodies()[1]).not.toHaveProperty('code');
    await until(() => user.userInfo.userPhone === '13700137001');
  });

  test('a linked account logs in at once', async () => {
    const user = find(UserInfoController);
    await user.wxLogin({ provider: 'wechat', appId: 'wx5d1f0a8c3e2b7469', code: 'wx-linked-1' });
    expect(user.isLogin).toBe(true);
    await until(() => user.userInfo.userPhone === '13800138000');
  });
});

describe('user record', () => {
  test('a stored token with the IP lookup down keeps the member logged in with an empty record', async () => {
    // Writing the token before `find` gives the holder a session from its start, with no login
    // request.
    deviceStore().setText('token', backend.state.login('13800138000'));
    await controlIp('fail', { on: true, mode: 'status' });
    const user = find(UserInfoController);
    // The lookup comes before the record request, so its failure rejects the whole call and the
    // backend sees no record request. The token is left as it was, and with it the login.
    await expect(user.getUserInfo()).rejects.toThrow();
    expect(user.isLogin).toBe(true);
    expect(user.userInfo).toEqual({});
    expect(backend.state.requestsTo('/base/user/NewGetInfo')).toHaveLength(0);
  });

  test('the IP map is what the record request sends', async () => {
    deviceStore().setText('token', backend.state.login('13900139000'));
    const user = find(UserInfoController);
    await user.getUserInfo();
    expect(backend.state.requestsTo('/base/user/NewGetInfo')[0].body).toMatchObject({
      cid: '430100',
      cname: '湖南省长沙市',
    });
    expect(user.userInfo).toMatchObject({ userPhone: '13900139000', userName: '' });
  });

  test('two records with a waiting red packet 100 ms apart open the dialog once, 300 ms after the second', async () => {
    // the debounce's clock is the test's; the requests still go to the backend
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // `Date` is faked as well, so the opening time can be compared to the millisecond.
    const opened: number[] = [];
    wireGates({ openRedPacket: () => opened.push(Date.now()) });
    deviceStore().setText('token', backend.state.login('13900139000'));
    backend.state.setGetMoney('13900139000', true);
    const user = find(UserInfoController);
    await user.getUserInfo();
    jest.advanceTimersByTime(100);
    await user.getUserInfo();
    const second = Date.now();
    // The second record restarts the wait. With the first at 0 and the second at 100, this reaches
    // 399: a timer left from the first would have fired at 300, and the dialog is due at 400.
    jest.advanceTimersByTime(299);
    expect(opened).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(opened).toEqual([second + 300]);
    // Runs well past the delay to show that no second opening is left waiting.
    jest.advanceTimersByTime(1000);
    expect(opened).toHaveLength(1);
    jest.useRealTimers();
  });

  test('a token stored as a number is still sent', async () => {
    const user = find(UserInfoController);
    // Puts a number into the store without the text setter; the holder must still read it as text,
    // or the member would seem logged out.
    rawStoreForTests().set('token', 5820136);
    expect(user.token).toBe('5820136');
    expect(user.isLogin).toBe(true);
  });
});

test('loginOut twice: two announcements, an empty token both times', async () => {
  deviceStore().setText('token', 'abcdefgh12345678');
  const user = find(UserInfoController);
  user.loginOut();
  expect(deviceStore().getText('token')).toBe('');
  user.loginOut();
  expect(deviceStore().getText('token')).toBe('');
  // Lets listeners queued as microtasks run before the events are counted. The second logout is
  // announced too, though the token was already empty.
  await Promise.resolve();
  expect(events).toBe(2);
  expect(backend.state.requestsTo('/base/Login/LoginV2')).toHaveLength(0);
});

describe('share code', () => {
  test.each([
    ['an object with a text code', '{"code":"HM8K2Q","channel":"poster"}', 'HM8K2Q'],
    ['a numeric code', '{"code":802731}', '802731'],
    ['an object without code', '{"channel":"poster"}', ''],
  ])('setShareCode with %s stores %p', (_n, bindData, stored) => {
    const user = find(UserInfoController);
    // The old code is there to be overwritten: an object without `code` stores an empty text and
    // does not keep 'OLD'.
    deviceStore().setText('shareCode', 'OLD');
    user.setShareCode(bindData);
    expect(user.shareCode).toBe(stored);
  });

  // Being valid JSON is not enough, since a list and null parse but are refused. The error must
  // come before the store is written.
  test.each([
    ['not JSON', 'code=HM8K2Q'],
    ['a JSON list', '["HM8K2Q"]'],
    ['JSON null', 'null'],
  ])('setShareCode with %s fails and keeps the stored code', (_n, bindData) => {
    const user = find(UserInfoController);
    deviceStore().setText('shareCode', 'KEEP');
    expect(() => user.setShareCode(bindData)).toThrow();
    expect(user.shareCode).toBe('KEEP');
  });

  test.each([
    [{ bindData: '{"code":"INV42"}' }, 'INV42'],
    [{ bindData: '' }, 'KEEP'],
    [{}, 'KEEP'],
    [{ bindData: '{broken' }, 'KEEP'],
  ])('install parameters %p leave the share code %p', async (data, expected) => {
    // Clears the counts of the previous row, so that `answered` reaching 1 means this row's query.
    installAttributionSimulator.reset();
    installAttributionSimulator.installData = data;
    deviceStore().setText('shareCode', 'KEEP');
    find(UserInfoController).getOpeninstall();
    // Nothing is returned to wait on, and 'KEEP' is there from the start, so the check must not
    // run before the answer. Unreadable bind data, which makes `setShareCode` throw, leaves the
    // code as it was here.
    await until(() => installAttributionSimulator.answered === 1);
    expect(installAttributionSimulator.installQueries).toEqual([10]);
    expect(find(UserInfoController).shareCode).toBe(expected);
  });
});

describe('overlapping session actions: the last one started wins', () => {
  const LOGIN = '/base/Login/LoginV2';
  const RECORD = '/base/user/NewGetInfo';
  const smsLogin = async (user: UserInfoController, phone: string) =>
    user.login({ provider: 'sms', userPhone: phone, checkCode: await smsCode(phone) });
  // every record fetch started so far has had its reply
  let records: jest.SpyInstance;
  beforeEach(() => {
    // The spy sits on the prototype, so it also sees fetches of holders created later in a test,
    // their start-up fetch included.
    records = jest.spyOn(UserInfoController.prototype, 'getUserInfo');
  });
  afterEach(() => records.mockRestore());
  const settle = () => settled(records);

  test('a login answered after a logout stores nothing and fills no record', async () => {
    const user = find(UserInfoController);
    const code = await smsCode('13800138000');
    // The fault covers one request: the next login is answered after 150 ms, and later ones at
    // normal speed.
    backend.state.setFault(LOGIN, 'slow', { count: 1, delayMs: 150 });
    const login = user.login({ provider: 'sms', userPhone: '13800138000', checkCode: code });
    // The login is not awaited, so the logout happens while its request is still out.
    user.loginOut();
    // An overtaken login rejects, so its caller cannot take it for a success.
    await expect(login).rejects.toThrow('later session change');
    await settle();
    expect(deviceStore().getText('token')).toBe('');
    expect(user.userInfo).toEqual({});
    expect(backend.state.requestsTo(RECORD)).toHaveLength(0);
    expect(pops).not.toHaveBeenCalled();
  });

  test.each([
    ['the first answered last', true],
    ['answered in order', false],
  ])('two logins for different members, %s: the second member is stored', async (_n, slow) => {
    const user = find(UserInfoController);
    const first = await smsCode('13800138000');
    if (slow) backend.state.setFault(LOGIN, 'slow', { count: 1, delayMs: 150 });
    const a = user.login({ provider: 'sms', userPhone: '13800138000', checkCode: first });
    // In the ordered case the first login is finished before the second starts, so both resolve.
    // In the slow case the second overtakes it and the first must reject.
    if (!slow) await a;
    const b = smsLogin(user, '13900139000');
    await b;
    await (slow ? expect(a).rejects.toThrow('later session change') : a);
    await until(() => user.userInfo.userPhone === '13900139000');
    await settle();
    // The stored token must be the one the last record request was sent with, so that token and
    // record belong to the same member.
    expect(deviceStore().getText('token')).toBe(
      backend.state.requestsTo(RECORD).at(-1)!.authorization,
    );
    expect(user.userInfo.userPhone).toBe('13900139000');
  });

  test('logout then login at once: logged in as the new member', async () => {
    deviceStore().setText('token', backend.state.login('13800138000'));
    const user = find(UserInfoController);
    // Nothing is awaited between the logout and the login, so late effects of the logout would
    // show as a lost session.
    user.loginOut();
    await smsLogin(user, '13700137000');
    await until(() => user.userInfo.userPhone === '13700137000');
    expect(user.isLogin).toBe(true);
  });

  // The last column is the phone expected afterwards: undefined after a logout, because the record
  // is emptied.
  test.each([
    ['a logout', async (user: UserInfoController) => user.loginOut(), undefined],
    [
      'a login of another member',
      async (user: UserInfoController) => smsLogin(user, '13900139000'),
      '13900139000',
    ],
  ])('a record asked for before %s is not applied after it', async (_n, change, phone) => {
    deviceStore().setText('token', backend.state.login('13800138000'));
    backend.state.setFault(RECORD, 'slow', { count: 1, delayMs: 200 });
    const user = find(UserInfoController); // its start-up fetch is the slow one
    // The slow request must have reached the backend before the session changes; otherwise the
    // fault could hold back the new member's request instead.
    await until(() => backend.state.requestsTo(RECORD).length === 1);
    await change(user);
    // Waits for the outdated reply as well, since a wrong write could only happen once it is in.
    await settle();
    expect(user.userInfo.userPhone).toBe(phone);
  });

  test('an expired reply to a request of an earlier session does not log the new member out', async () => {
    // an old session the backend no longer knows, its record request still running
    deviceStore().setText('token', 'stale0000session');
    backend.state.setFault(RECORD, 'slow', { count: 1, delayMs: 200 });
    const user = find(UserInfoController);
    // With the old request known to be out, the logout and new login can finish inside its 200 ms
    // delay, and the expired reply then meets a different session.
    await until(() => backend.state.requestsTo(RECORD).length === 1);
    user.loginOut();
    await smsLogin(user, '13700137000');
    await settle();
    expect(user.isLogin).toBe(true);
    expect(user.userInfo.userPhone).toBe('13700137000');
    // Neither the expiry toast nor a login check may appear, as both would concern a session that
    // is already over.
    expect(h.toasts).not.toContain('登录已失效');
    expect(h.loginChecks).toBe(0);
  });

  test('a login answered after the registry was emptied logs in the new session holder', async () => {
    const old = find(UserInfoController);
    const code = await smsCode('13800138000');
    backend.state.setFault(LOGIN, 'slow', { count: 1, delayMs: 150 });
    const login = old.login({ provider: 'sms', userPhone: '13800138000', checkCode: code });
    // The old holder still has its login running when the registry drops it, and the next `find`
    // creates another.
    clearRegistry(); // the network came back: a new home shell
    const live = find(UserInfoController);
    expect(live).not.toBe(old);
    // The promise belongs to the old holder, but the session it brings must show in the live one,
    // which then loads the record.
    await login;
    expect(live.isLogin).toBe(true);
    await until(() => live.userInfo.userPhone === '13800138000');
  });
});
