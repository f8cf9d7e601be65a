/** @jest-environment node */
// The fault modes that still answer JSON, and the HTML error page of another 5xx status.
import { apiCall } from './apiCall';
import { BAD_ITEM_KINDS, DRAWABLE_BAD_KINDS } from './faults';
import { withBackend } from '../../src/testing/servers';

const backend = withBackend({ resetEachTest: false });
const post = (path: string, body?: unknown, token?: string) =>
  apiCall(backend.url, 'POST', path, { body, token });
const control = (body: unknown) => post('/__control/fault', body);

const GOODS = '/group/Group/GetGroupList';
const EXCHANGE = '/group/ConvertGoods/Group_AppConvertGoodsList';
const goodsQuery = { pageIndex: 1, pageSize: 20, type: '', goodsType: 1, subCategoryId: '' };
const exchangeQuery = { id: '', keyWord: '', pageIndex: 1, pageSize: 20, type: 3 };

// Drops a fault that a test did not use up, for instance because it failed halfway; otherwise it
// could spoil the replies of the next test.
afterEach(() => backend.state.clearFault());

// Each row holds the value, the message and the members expected in the reply. An undefined
// message leaves that member out of the switch request, while null is sent and must arrive as
// null.
test.each([
  [7, 'message', { errorCode: 7, errorMessage: 'message' }],
  ['0', undefined, { errorCode: '0' }],
  [null, '', { errorCode: null, errorMessage: '' }],
  [true, undefined, { errorCode: true }],
  [[0], undefined, { errorCode: [0] }],
  [{ code: 0 }, null, { errorCode: { code: 0 }, errorMessage: null }],
  [0.5, undefined, { errorCode: 0.5 }],
])('"errorCode" sends %j as errorCode (message %j), once', async (value, message, expected) => {
  const set = await control({
    path: GOODS,
    mode: 'errorCode',
    value,
    count: 1,
    ...(message === undefined ? {} : { message }),
  });
  // Makes sure the switch took the fault; if it were refused, the checks below would fail for a
  // misleading reason.
  expect(set.json.errorCode).toBe(0);
  const spoiled = (await post(GOODS, goodsQuery)).json;
  expect(spoiled).toMatchObject(expected);
  // the page itself is still there
  expect(spoiled.list).toHaveLength(20);
  // `toMatchObject` ignores the order of members, so the order is checked here: `spoiledBody`
  // builds its result with errorCode first.
  expect(Object.keys(spoiled)[0]).toBe('errorCode');
  // With count 1 the first request used the fault up, so the same request gets an ordinary answer.
  expect((await post(GOODS, goodsQuery)).json.errorCode).toBe(0);
});

test('"errorCode" without a value leaves the member out', async () => {
  await control({ path: GOODS, mode: 'errorCode', count: 1 });
  const spoiled = (await post(GOODS, goodsQuery)).json;
  // `in` tells a missing member from one that is present but null.
  expect('errorCode' in spoiled).toBe(false);
  expect(spoiled.total).toBe(66);
});

test('"missing-total" leaves out total and keeps the page', async () => {
  await control({ path: GOODS, mode: 'missing-total', count: 1 });
  const spoiled = (await post(GOODS, goodsQuery)).json;
  expect(spoiled.errorCode).toBe(0);
  expect(spoiled.list).toHaveLength(20);
  expect('total' in spoiled).toBe(false);
});

// The two lists name the same things differently, so each row brings its own keys for name, price,
// picture and id.
test.each([
  [GOODS, goodsQuery, 'name', 'sellingPrice', 'picture', 'id'],
  [EXCHANGE, exchangeQuery, 'names', 'orePrice', 'image', 'exId'],
])('"bad-items" on %s spoils the first items one kind each', async (path, query, n, p, pic, id) => {
  // Fetched before the fault is set, as the clean page to compare the untouched items with.
  const good = (await post(path, query)).json.list;
  await control({ path, mode: 'bad-items', count: 1 });
  const { list, total, errorCode } = (await post(path, query)).json;
  expect(errorCode).toBe(0);
  expect(total).toBeGreaterThan(20);
  expect(list).toHaveLength(20);
  // Item i carries kind i of `BAD_ITEM_KINDS`, so the indexes below follow the order of that
  // table. Reordering the kinds means changing these lines too.
  expect(list[0][n]).toBe(12345);
  expect(list[1][p]).toEqual({ yuan: 1 });
  expect(list[2][pic]).toBeNull();
  expect(id in list[3]).toBe(false);
  expect(list[4]).toBeNull();
  expect(list[5]).toBe(42);
  expect(typeof list[6]).toBe('string');
  expect(Array.isArray(list[7])).toBe(true);
  expect(list[9][id]).toEqual({ id: 1 });
  // every item after the spoiled ones is as it was
  expect(list.slice(BAD_ITEM_KINDS.length)).toEqual(good.slice(BAD_ITEM_KINDS.length));
  // Kinds 4 to 7 turn an item into null, a number, a text and an array, so they drop out. The
  // other six stay plain objects.
  expect(DRAWABLE_BAD_KINDS).toEqual([0, 1, 2, 3, 8, 9]);
});

test('"unauthorized" answers 401 to a live session without running the route', async () => {
  const token = backend.state.login('13800138000');
  // The sign-in streak serves as the trace of the route: if `UserSignIn` had run in spite of the
  // fault, it could have moved.
  const before = backend.state.member('13800138000')!.signStreak;
  // '*' covers both endpoints, and count 2 is used up by exactly the two requests below, so the
  // third one reaches its route.
  await control({ path: '*', mode: 'unauthorized', count: 2 });
  const replies = await Promise.all([
    post('/base/user/NewGetInfo', {}, token),
    post('/group/SignIn/UserSignIn', {}, token),
  ]);
  for (const r of replies)
    expect(r.json).toMatchObject({ errorCode: 401, errorMessage: '登录已失效' });
  expect(backend.state.member('13800138000')!.signStreak).toBe(before);
  // the session itself lives on
  expect((await post('/base/user/NewGetInfo', {}, token)).json.errorCode).toBe(0);
});

// An undefined status leaves the choice to the mode, which then answers 503.
test.each([
  [undefined, 503],
  [500, 500],
])('"html-error" with status %s answers an HTML page with %i', async (status, expected) => {
  await control({ path: GOODS, mode: 'html-error', count: 1, status });
  const reply = await post(GOODS, goodsQuery);
  expect(reply.status).toBe(expected);
  expect(reply.headers['content-type']).toMatch(/text\/html/);
  expect(reply.text).toContain(`<h1>${expected} `);
});

test.each([
  [{ path: GOODS, mode: 'html-error', status: 404 }, 'status 须为 500 到 599'],
  [{ path: GOODS, mode: 'nonsense' }, 'mode 须为'],
])('the fault switch refuses %j', async (body, message) => {
  // The refusal is thrown before `setFault` is reached, so no fault is left behind. It arrives as
  // an envelope with a non-zero errorCode.
  const reply = await control(body);
  expect(reply.json.errorCode).not.toBe(0);
  expect(reply.json.errorMessage).toContain(message);
});

test('"match" spoils only requests whose body carries those members', async () => {
  // Both members have to agree. The first request differs in both, the second has goodsType 1 but
  // pageIndex 1, and only the third fits. Requests that do not fit leave the count alone, or the
  // single use would be gone before page 2 is asked for.
  await control({ path: GOODS, mode: 'notjson', count: 1, match: { pageIndex: 2, goodsType: 1 } });
  const section = await post(GOODS, { pageIndex: 1, pageSize: 2, goodsType: '19' });
  expect(section.json.errorCode).toBe(0);
  expect((await post(GOODS, goodsQuery)).json.errorCode).toBe(0);
  // `json` is undefined here because the spoiled body cannot be parsed.
  expect((await post(GOODS, { ...goodsQuery, pageIndex: 2 })).json).toBeUndefined();
  // used up
  expect((await post(GOODS, { ...goodsQuery, pageIndex: 2 })).json.errorCode).toBe(0);
  // An array is also an 'object' to `typeof`, so this covers the separate array check of the
  // switch.
  expect((await control({ path: GOODS, mode: 'slow', match: [1] })).json.errorMessage).toBe(
    'match 须为对象',
  );
});

test('"data" sends the value as data; "bad-data" turns the numbers of a data map into objects', async () => {
  const token = backend.state.login('13800138000');
  // The value takes the place of the whole data member; errorCode stays 0, so the reply still
  // claims success.
  await control({ path: '/base/user/NewGetInfo', mode: 'data', value: [1, 2], count: 1 });
  expect((await post('/base/user/NewGetInfo', {}, token)).json).toMatchObject({
    errorCode: 0,
    data: [1, 2],
  });
  await control({ path: '/base/user/NewGetInfo', mode: 'bad-data', count: 1 });
  const { data } = (await post('/base/user/NewGetInfo', {}, token)).json;
  expect(data.userName).toBe('禾小沐');
  // The number 12345 is wrapped as {value: 12345}, while the text in userName passes unchanged.
  expect(data.coin).toEqual({ value: 12345 });
  // The spoiling works on a copy of the envelope, so the member's stored coin is a plain number
  // again in the next reply.
  expect((await post('/base/user/NewGetInfo', {}, token)).json.data.coin).toBe(12345);
});
