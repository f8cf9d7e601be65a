// The browser build's early request: the page asks for the featured list's first page before the
// app runs, and the list takes that reply instead of asking again.
import {
  EARLY_KEY,
  EARLY_MAX_AGE_MS,
  type EarlyReply,
  type EarlyRequest,
} from '../firstFrame/contract';
import { earlyRequestFor } from '../kit/earlyReply.web';
import { deviceStore } from '../kit/store';
import { startFixtureServer, type FixtureServer } from '../testing/fixtureServer';
import { startHarness, type Harness } from '../testing/harness';
import { FooterPagedList } from './paging';
import { until } from '../testing/wait';

// the list reaches the early request through kit/earlyReply, whose device build has none
jest.mock('../kit/earlyReply', () => jest.requireActual('../kit/earlyReply.web'));

const ENDPOINT = '/goods';
const QUERY = { pageIndex: 1, pageSize: 10, kind: 'featured' };

const g = globalThis as unknown as Record<string, EarlyRequest | undefined>;

function plant(
  reply: EarlyReply | null | 'pending',
  over: Partial<EarlyRequest> = {},
): { settle(r: EarlyReply | null): void } {
  let settle: (r: EarlyReply | null) => void = () => {};
  const pending = new Promise<EarlyReply | null>((resolve) => (settle = resolve));
  const early: EarlyRequest = {
    path: ENDPOINT,
    body: { ...QUERY },
    token: '',
    sentAt: performance.now(),
    reply: reply === 'pending' ? pending : Promise.resolve(reply),
    ...(reply === 'pending' ? {} : { settled: reply }),
    ...over,
  };
  g[EARLY_KEY] = early;
  return { settle: (r) => settle(r) };
}

const jsonReply = (body: unknown, status = 200): EarlyReply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  text: JSON.stringify(body),
});
const page = (...names: string[]) => ({
  errorCode: 0,
  total: names.length,
  list: names.map((name, i) => ({ id: i + 1, name })),
});

let server: FixtureServer;
let h: Harness;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  h = startHarness({ apiBaseUrl: server.url });
  server.requests.length = 0;
  server.reply(ENDPOINT, { body: JSON.stringify(page('从后台')) });
});
afterEach(() => {
  delete g[EARLY_KEY];
  h.done();
});

const newList = () => new FooterPagedList<{ name: string }>({ endpoint: ENDPOINT, query: QUERY });
const names = (list: FooterPagedList<{ name: string }>) => list.items.map((i) => i.name);

describe('which request the early one stands for', () => {
  test.each<[string, Partial<EarlyRequest>, string, unknown, boolean]>([
    ['the same request', {}, '', QUERY, true],
    [
      'the same body in another key order',
      {},
      '',
      { kind: 'featured', pageSize: 10, pageIndex: 1 },
      true,
    ],
    ['another page', {}, '', { ...QUERY, pageIndex: 2 }, false],
    ['another path', { path: '/other' }, '', QUERY, false],
    ['sent logged out, asked logged in', {}, 'tok-1', QUERY, false],
    ['sent with an older token', { token: 'tok-old' }, 'tok-new', QUERY, false],
    ['already taken', { taken: true }, '', QUERY, false],
    ['too old', { sentAt: performance.now() - EARLY_MAX_AGE_MS - 1 }, '', QUERY, false],
  ])('%s', (_name, over, token, body, matches) => {
    plant(jsonReply(page('早')), over);
    expect(earlyRequestFor(ENDPOINT, body, token) !== null).toBe(matches);
  });
});

describe('the featured list and the early reply', () => {
  test('a plain success is the first draw: goods at once, nothing asked again', () => {
    plant(jsonReply(page('苹果', '茶叶')));
    const list = newList();
    expect(list.applyEarlyPage()).toBe(true);
    expect(names(list)).toEqual(['苹果', '茶叶']);
    expect(list.loading).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  test('a refresh after it asks the backend: the early reply is used once', async () => {
    plant(jsonReply(page('苹果')));
    const list = newList();
    list.applyEarlyPage();
    list.onRefresh();
    await until(() => names(list).length > 0 && names(list)[0] !== '苹果');
    expect(names(list)).toEqual(['从后台']);
    expect(server.requests).toHaveLength(1);
  });

  test.each<[string, EarlyReply, string[], number]>([
    [
      'an error envelope shows its toast, as its own request would',
      jsonReply({ errorCode: 500, errorMessage: '库存不足' }),
      ['库存不足'],
      0,
    ],
    [
      'an expired login logs out and checks the login',
      jsonReply({ errorCode: 401, errorMessage: '登录已失效' }),
      ['登录已失效'],
      1,
    ],
    [
      'an HTML error page fails quietly',
      { status: 502, contentType: 'text/html', text: '<h1>502</h1>' },
      [],
      0,
    ],
    ['a body that is not JSON fails quietly', { ...jsonReply(0), text: '{"errorCode":0,' }, [], 0],
  ])('%s (through the client, not asked again)', async (_name, reply, toasts, checks) => {
    plant(reply);
    const list = newList();
    expect(list.applyEarlyPage()).toBe(false);
    expect(list.loading).toBe(true);
    await list.getData();
    expect(list.loading).toBe(false);
    expect(list.items).toEqual([]);
    expect(h.toasts).toEqual(toasts);
    expect(h.loginChecks).toBe(checks);
    expect(server.requests).toHaveLength(0);
  });

  test('a reply still on its way is waited for, not asked again', async () => {
    const early = plant('pending');
    const list = newList();
    expect(list.applyEarlyPage()).toBe(false);
    const done = list.getData();
    early.settle(jsonReply(page('路上的')));
    await done;
    expect(names(list)).toEqual(['路上的']);
    expect(server.requests).toHaveLength(0);
  });

  test("a request that failed on the way fails as the list's own would: no second request", async () => {
    plant(null);
    const list = newList();
    expect(list.applyEarlyPage()).toBe(false);
    await list.getData();
    expect(list.loading).toBe(false);
    expect(list.items).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  test('a member logged in since the page asked gets their own request', async () => {
    plant(jsonReply(page('未登录时')));
    deviceStore().setText('token', 'tok-member-0001');
    const list = newList();
    expect(list.applyEarlyPage()).toBe(false);
    await list.getData();
    expect(names(list)).toEqual(['从后台']);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers.authorization).toBe('tok-member-0001');
  });
});
