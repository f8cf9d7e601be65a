/** @jest-environment node */
import { ApiReply, apiCall } from './apiCall';
import { withBackend } from '../../src/testing/servers';

// des.js ships no type declarations; these are the parts used here.
interface DesCipher {
  update(data: number[]): number[];
  final(): number[];
}
interface DesJs {
  DES: unknown;
  CBC: {
    instantiate(cipher: unknown): {
      create(o: { type: 'encrypt'; key: number[]; iv: number[] }): DesCipher;
    };
  };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const desjs: DesJs = require('des.js');

/** What the app's `des` sends: JSON, DES-CBC with PKCS#7, key = first 8 bytes of the token. */
function appCipherText(fields: Record<string, unknown>, keyText: string): string {
  const cbc = desjs.CBC.instantiate(desjs.DES).create({
    type: 'encrypt',
    key: [...Buffer.from(keyText, 'utf8').subarray(0, 8)],
    iv: [...Buffer.from('90817263', 'utf8')],
  });
  const plain = [...Buffer.from(JSON.stringify(fields), 'utf8')];
  return Buffer.from([...cbc.update(plain), ...cbc.final()]).toString('hex');
}

const backend = withBackend();
const post = (path: string, body?: unknown, token?: string) =>
  apiCall(backend.url, 'POST', path, { body, token });
const get = (path: string, token?: string) => apiCall(backend.url, 'GET', path, { token });
const coins = async (token: string): Promise<number> =>
  (await get('/group/UserAsset/UserAsset', token)).json.data.coin;

describe('task completion', () => {
  async function taskList(token: string) {
    return (await post('/group/Task/GetNewTaskList', undefined, token)).json.data;
  }

  test.each([
    ['a plain task', 'd-share', null],
    ['the video task with its video id', 'd-video', 'ad-7781'],
  ])('%s encrypted by des.js is paid once and marked done', async (_name, id, videoId) => {
    const token = backend.state.login('13900139000');
    const before = await coins(token);
    const data = appCipherText({ id, videoId, token, deviceNo: 'a1b2c3d4e5f60718' }, token);

    const reply = await post('/group/task/DoTask', { data }, token);
    expect(reply.json.errorCode).toBe(0);
    const [amount, ...remarks] = reply.json.errorMessage.split(',');
    expect(amount).toMatch(/^\d+金币$/);
    expect(remarks.length).toBeGreaterThan(0);
    expect(await coins(token)).toBe(before + parseInt(amount, 10));

    const daily = (await taskList(token)).dailyTasks.find((t: { id: string }) => t.id === id);
    expect(daily.isSuced).toBe(1);
    const again = await post('/group/task/DoTask', { data }, token);
    expect(again.json.errorCode).not.toBe(0);
    expect(await coins(token)).toBe(before + parseInt(amount, 10));
  });

  test('the video strip task pays every time it is completed', async () => {
    const token = backend.state.login('13900139000');
    const { vedioTasks } = await taskList(token);
    const last = vedioTasks[vedioTasks.length - 1].id;
    const before = await coins(token);
    for (const videoId of ['v-1', 'v-2']) {
      const data = appCipherText({ id: last, videoId, token }, token);
      expect((await post('/group/task/DoTask', { data }, token)).json.errorCode).toBe(0);
    }
    expect(await coins(token)).toBeGreaterThan(before);
  });

  const tamperings: [string, (token: string, other: string) => string][] = [
    [
      'one flipped hex digit',
      (t) => {
        const hex = appCipherText({ id: 'd-share', videoId: null, token: t }, t);
        const i = hex.length - 20;
        return hex.slice(0, i) + (hex[i] === '0' ? '1' : '0') + hex.slice(i + 1);
      },
    ],
    [
      'the last block cut off',
      (t) => appCipherText({ id: 'd-share', videoId: null, token: t }, t).slice(0, -16),
    ],
    [
      'another session token inside',
      (t, other) => appCipherText({ id: 'd-share', videoId: null, token: other }, t),
    ],
    [
      'encrypted with another key',
      (t, other) => appCipherText({ id: 'd-share', videoId: null, token: t }, other),
    ],
    ['no token inside', (t) => appCipherText({ id: 'd-share', videoId: null }, t)],
    ['not hex', () => 'zz'.repeat(16)],
    ['plain JSON', (t) => JSON.stringify({ id: 'd-share', token: t })],
  ];

  test.each(tamperings)('%s is refused with "任务数据校验失败"', async (_name, make) => {
    const token = backend.state.login('13900139000');
    const other = backend.state.login('13800138000');
    const before = await coins(token);
    const reply = await post('/group/task/DoTask', { data: make(token, other) }, token);
    expect(reply.json).toMatchObject({ errorCode: 1, errorMessage: '任务数据校验失败' });
    expect(await coins(token)).toBe(before);
  });
});

describe('task list', () => {
  test('covers every task type across the groups and at least two video tasks with gifts', async () => {
    const { vedioTasks, noviceTasks, dailyTasks, welfareTasks } = (
      await post('/group/Task/GetNewTaskList')
    ).json.data;
    const types = new Set([...noviceTasks, ...dailyTasks, ...welfareTasks].map((t) => t.type));
    expect([...types].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(vedioTasks.length).toBeGreaterThanOrEqual(2);
    expect(vedioTasks.every((v: { taskGift: unknown[] }) => v.taskGift.length > 0)).toBe(true);
  });
});

describe('sign-in', () => {
  test('once a day; the next day continues the run and pays again', async () => {
    const token = backend.state.login('13900139000');
    const signIn = () => post('/group/SignIn/UserSignIn?hideModal=1', undefined, token);
    const before = await coins(token);

    const first = await signIn();
    expect(first.json.errorMessage).toMatch(/^\d+金币,连续签到第1天$/);
    expect(await coins(token)).toBe(before + parseInt(first.json.errorMessage, 10));
    expect((await signIn()).json).toMatchObject({ errorCode: 1, errorMessage: '今日已签到' });

    backend.state.advanceDays(1);
    const second = await signIn();
    expect(second.json.errorMessage).toMatch(/^\d+金币,连续签到第2天$/);
    const list = await get('/group/SignIn/UserSignInList', token);
    expect(list.json.data).toMatchObject({ checkNum: 2, totalDay: 7 });
  });

  test('the bonus video adds 100 coins', async () => {
    const token = backend.state.login('13900139000');
    const before = await coins(token);
    const reply = await post('/group/SignIn/UserSignInVideo', { videoId: 'ad-1' }, token);
    expect(reply.json).toMatchObject({ errorCode: 0, errorMessage: '100金币,看视频额外奖励' });
    expect(await coins(token)).toBe(before + 100);
  });
});

test('the red packet waits until it is taken once', async () => {
  const token = backend.state.login('13900139000');
  const info = async () => (await post('/base/user/NewGetInfo', {}, token)).json.data.isGetMoney;
  expect(await info()).toBe(0);
  await post('/__control/give-money', { phone: '13900139000', amount: 0.05 });
  expect(await info()).toBe(1);
  expect((await post('/base/user/GetGiveMoney', undefined, token)).json).toMatchObject({
    errorCode: 0,
    data: 0.05,
  });
  expect(await info()).toBe(0);
  expect((await post('/base/user/GetGiveMoney', undefined, token)).json.errorCode).not.toBe(0);
});

test('with the update switched off the check answers "当前已是最新版本"', async () => {
  const reply = await post('/base/Update/Index?hideModal=1', {
    appName: 'hmj',
    os: 'android',
    versionCode: '1.3.02',
  });
  expect(reply.json).toMatchObject({ errorCode: 1, errorMessage: '当前已是最新版本' });
});

test.each(['android', 'ios'])(
  'with the update on, %s gets 1.3.10 and a link served here',
  async (os) => {
    await post('/__control/update', { on: true });
    const reply = await post('/base/Update/Index?hideModal=1', {
      appName: 'hmj',
      os,
      versionCode: '1.3.02',
    });
    expect(reply.json).toMatchObject({ errorCode: 0, data: { versionName: '1.3.10' } });
    const link: string = reply.json.data.packUrl;
    expect(link.startsWith(`${backend.url}/download/`)).toBe(true);
    const file = await apiCall(backend.url, 'GET', link.slice(backend.url.length));
    expect(file.status).toBe(200);
    expect(file.body.length).toBeGreaterThan(0);
  },
);

describe('faults', () => {
  const path = '/shop/Category/GetCategory';
  const body = { pageIndex: 1, pageSize: 20, parentId: 1 };

  test.each([
    ['html502', (r: ApiReply) => r.status === 502 && r.json === undefined],
    ['notjson', (r: ApiReply) => r.status === 200 && r.json === undefined],
    ['truncated', (r: ApiReply) => r.status === 200 && r.json === undefined],
    ['errorCode-string', (r: ApiReply) => r.json?.errorCode === '0'],
    ['missing-list', (r: ApiReply) => r.json?.errorCode === 0 && !('list' in r.json)],
  ])('%s spoils the next reply only when count is 1', async (mode, spoiled) => {
    const set = await post('/__control/fault', { path, mode, count: 1 });
    expect(set.json.errorCode).toBe(0);
    expect(spoiled(await post(path, body))).toBe(true);
    const next = await post(path, body);
    expect(spoiled(next)).toBe(false);
    expect(next.json.list.length).toBeGreaterThan(0);
  });

  test.each(['reset', 'aborted'])('%s breaks the connection', async (mode) => {
    backend.state.setFault(path, mode as 'reset' | 'aborted', { count: 1 });
    await expect(post(path, body)).rejects.toThrow();
    expect((await post(path, body)).json.errorCode).toBe(0);
  });
});

test.each([
  ['POST', '/base/Login/SendCode?userPhone=13800138000'],
  ['POST', '/base/Login/LoginV2'],
  ['POST', '/base/user/NewGetInfo'],
  ['POST', '/base/user/GetGiveMoney'],
  ['POST', '/base/Update/Index'],
  ['POST', '/base/User/GetAgentInfo'],
  ['GET', '/base/User/alipayoauth'],
  ['POST', '/base/User/alipaybind'],
  ['POST', '/base/City/GetGoodsCity'],
  ['POST', '/base/City/GetGoodsCityList'],
  ['POST', '/group/Group/GetGroupList'],
  ['POST', '/group/ConvertGoods/Group_AppConvertGoodsList'],
  ['POST', '/group/Task/GetNewTaskList'],
  ['POST', '/group/task/DoTask'],
  ['GET', '/group/UserAsset/UserAsset'],
  ['GET', '/group/SignIn/UserSignInList'],
  ['POST', '/group/SignIn/UserSignIn'],
  ['POST', '/group/SignIn/UserSignInVideo'],
  ['GET', '/group/Rule/OpenBaseRuleDetail'],
  ['POST', '/shop/Category/GetCategory'],
  ['POST', '/shop/MallOrder/GetMallOrder'],
] as const)('%s %s answers an envelope; another letter case is unknown', async (method, path) => {
  const token = backend.state.login('13800138000');
  const reply = await apiCall(backend.url, method, path, { token, body: {} });
  expect(reply.status).toBe(200);
  expect(typeof reply.json.errorCode).toBe('number');
  expect(typeof reply.json.errorMessage).toBe('string');
  expect('data' in reply.json).toBe(true);
  // "/base/user/…" and "/base/User/…" are different endpoints.
  const swapped = path.replace(
    /^(\/\w+\/)(\w)/,
    (_m, head: string, c: string) =>
      head + (c === c.toLowerCase() ? c.toUpperCase() : c.toLowerCase()),
  );
  const other = await apiCall(backend.url, method, swapped, { token, body: {} });
  expect(other.status).toBe(404);
});
