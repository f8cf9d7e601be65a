// The browser's fetch-ahead of a module's file: the file reaches the cache, the module never runs.
import { captureLog } from './log';
import { fetchAhead } from './fetchAhead.web';

type Loader = (bundlePath: string) => Promise<void>;
const g = globalThis as unknown as Record<string, unknown> & { fetch: typeof fetch };
const LOADER = '__loadBundleAsync';

let ran: string[];
let loaded: string[];
let fetched: string[];
let replies: Response[];
let realLoader: Loader;
const realFetch = g.fetch;
const PAGE = 'http://127.0.0.1:4100/?os=android';
const w = window as unknown as { location?: { href: string } };
const realLocation = w.location;

beforeAll(() => {
  w.location = { href: PAGE };
});

afterAll(() => {
  w.location = realLocation;
});

beforeEach(() => {
  ran = [];
  loaded = [];
  fetched = [];
  replies = [];
  // the build's loader: fetches a file and runs its module
  realLoader = (path) => {
    loaded.push(path);
    ran.push(path);
    return Promise.resolve();
  };
  g[LOADER] = realLoader;
  g.fetch = jest.fn(async (url: string | URL | Request) => {
    fetched.push(String(url));
    const reply = new Response('__d(function(){},7,[]);', { status: 200 });
    replies.push(reply);
    return reply;
  }) as typeof fetch;
});

afterEach(() => {
  delete g[LOADER];
  g.fetch = realFetch;
});

/** A dynamic import as the build writes it: its module is there once the loader has run it. */
const importOf = (path: string) => async () => {
  await (g[LOADER] as Loader)(path);
  return { ready: true };
};

test('the file an import would load is fetched whole and does not run', async () => {
  await fetchAhead(importOf('/_expo/static/js/web/posters-1a.js'));
  expect(fetched).toEqual(['http://127.0.0.1:4100/_expo/static/js/web/posters-1a.js']);
  expect(ran).toEqual([]);
  // the build's loader is back: the first use loads and runs the file as usual
  expect(g[LOADER]).toBe(realLoader);
  await importOf('/_expo/static/js/web/posters-1a.js')();
  expect(ran).toEqual(['/_expo/static/js/web/posters-1a.js']);
});

test.each([
  ['a module already in the start bundle', async () => ({ ready: true })],
  [
    'an import that throws before it asks for a file',
    () => {
      throw new Error('no such module');
    },
  ],
  ['an import that fails before it asks for a file', () => Promise.reject(new Error('gone'))],
])('%s fetches nothing, and the loader is back', async (_name, load) => {
  await fetchAhead(load);
  expect(fetched).toEqual([]);
  expect(g[LOADER]).toBe(realLoader);
});

test('a build without the loader (nothing split off) fetches nothing and runs nothing', async () => {
  delete g[LOADER];
  const load = jest.fn(importOf('/_expo/static/js/web/posters-1a.js'));
  await fetchAhead(load);
  expect(load).not.toHaveBeenCalled();
  expect(fetched).toEqual([]);
});

test.each([
  ['the server answers 404', async () => new Response('', { status: 404 }), '404'],
  [
    'the network is gone',
    async () => {
      throw new TypeError('Failed to fetch');
    },
    'Failed to fetch',
  ],
])(
  'when %s the fetch is logged and given up; the first use loads the file itself',
  async (_name, reply, said) => {
    g.fetch = jest.fn(reply) as typeof fetch;
    const cap = captureLog();
    await expect(fetchAhead(importOf('/_expo/static/js/web/city-3c.js'))).resolves.toBeUndefined();
    cap.stop();
    expect(cap.lines).toEqual([expect.stringContaining('/_expo/static/js/web/city-3c.js')]);
    expect(cap.lines[0]).toContain(said);
    expect(ran).toEqual([]);
    await importOf('/_expo/static/js/web/city-3c.js')();
    expect(loaded).toEqual(['/_expo/static/js/web/city-3c.js']);
  },
);
