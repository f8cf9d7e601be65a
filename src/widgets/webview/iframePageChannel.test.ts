import { IframePageChannel, READY_WAIT_MS } from './iframePageChannel';

const H5 = 'http://127.0.0.1:4103';

/** An iframe as the controller sees it: its window's messages, and its address. */
function frame() {
  const posted: unknown[] = [];
  const contentWindow = { postMessage: (m: unknown) => posted.push(m) };
  return { el: { src: `${H5}/?v=1#/pages/test`, contentWindow }, posted };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const c = new IframePageChannel(H5);
  const failed: string[] = [];
  const finished: number[] = [];
  c.setEvents({
    onLoadFinished: () => finished.push(1),
    onLoadFailed: (a) => failed.push(a),
  });
  let n = 1;
  c.setStartAddress(() => `${H5}/?v=${(n += 1)}#/pages/test`);
  const f = frame();
  c.attach(f.el as unknown as HTMLIFrameElement);
  const ready = () =>
    c.onWindowMessage({
      origin: H5,
      source: f.el.contentWindow,
      data: { hmj: 'ready', canGoBack: false },
    } as unknown as MessageEvent);
  return { c, f, ready, failed, finished };
}

test('a frame found on another page loads the H5 site again before the app sends it anything', () => {
  const { c, f, ready, failed } = setUp();
  ready();
  c.onFrameLoad();
  void c.run({ op: 'redirect', url: '/pages/test' });
  expect(f.posted).toHaveLength(1);

  // the page went elsewhere: a document without the start script finished loading
  c.onFrameLoad();
  void c.run({ op: 'handover', token: 'tk-1', userInfo: {}, path: '/pages/my/vip' });
  void c.run({ op: 'redirect', url: '/pages/test' });
  expect(f.posted).toHaveLength(1);
  // the start script had its time to report
  expect(f.el.src).toBe(`${H5}/?v=1#/pages/test`);
  jest.advanceTimersByTime(READY_WAIT_MS);
  expect(f.el.src).toBe(`${H5}/?v=2#/pages/test`);
  expect(failed).toEqual([]);
  // the H5 site is back: what waited arrives there, in order
  ready();
  expect(f.posted.slice(1)).toEqual([
    { hmj: 'op', op: 'handover', args: ['tk-1', {}, '/pages/my/vip'] },
    { hmj: 'op', op: 'redirect', args: ['/pages/test'] },
  ]);
  c.onFrameLoad();
  jest.runOnlyPendingTimers();
  expect(failed).toEqual([]);
  c.dispose();
});

describe('a load event of the H5 site that comes before its "ready"', () => {
  test('what the app sent meanwhile reaches that document, which is not loaded again', () => {
    const { c, f, ready, failed, finished } = setUp();
    c.onFrameLoad();
    void c.run({
      op: 'handover',
      token: 'tk-1',
      userInfo: {},
      path: '/m-subpack/base/pages/customer',
    });
    ready();
    expect(f.posted).toEqual([
      { hmj: 'op', op: 'handover', args: ['tk-1', {}, '/m-subpack/base/pages/customer'] },
    ]);
    jest.runOnlyPendingTimers();
    expect(f.el.src).toBe(`${H5}/?v=1#/pages/test`);
    expect(finished).toEqual([1]);
    expect(failed).toEqual([]);
  });

  test('a page that never reports fails the load; a reload for waiting messages is tried once', () => {
    const { c, f, failed } = setUp();
    c.onFrameLoad();
    jest.advanceTimersByTime(READY_WAIT_MS);
    expect(failed).toEqual([`${H5}/?v=1#/pages/test`]);
    // something to send: the H5 site is loaded again at once
    void c.run({ op: 'redirect', url: '/pages/test' });
    expect(f.el.src).toBe(`${H5}/?v=2#/pages/test`);
    // that load fails too: one more try for what waits, then the failure shows
    c.onFrameLoad();
    jest.advanceTimersByTime(READY_WAIT_MS);
    expect(f.el.src).toBe(`${H5}/?v=3#/pages/test`);
    c.onFrameLoad();
    jest.advanceTimersByTime(READY_WAIT_MS);
    expect(f.el.src).toBe(`${H5}/?v=3#/pages/test`);
    expect(failed).toHaveLength(2);
    expect(f.posted).toEqual([]);
  });
});
