import { IframeWebController } from './iframeWebController';

const H5 = 'http://127.0.0.1:4103';

/** An iframe as the controller sees it: its window's messages, and its address. */
function frame() {
  const posted: unknown[] = [];
  const contentWindow = { postMessage: (m: unknown) => posted.push(m) };
  return { el: { src: `${H5}/?v=1#/pages/test`, contentWindow }, posted };
}

test('a frame found on another page loads the H5 site again before the app sends it anything', () => {
  jest.useFakeTimers();
  try {
    const c = new IframeWebController(H5);
    const failed: string[] = [];
    c.setEvents({ onLoadFinished: () => {}, onLoadFailed: (a) => failed.push(a) });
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
    ready();
    c.onFrameLoad();
    void c.run({ op: 'redirect', url: '/pages/test' });
    expect(f.posted).toHaveLength(1);

    // the page went elsewhere: a document without the start script finished loading
    c.onFrameLoad();
    void c.run({ op: 'handover', token: 'tk-1', userInfo: {}, path: '/pages/my/vip' });
    void c.run({ op: 'redirect', url: '/pages/test' });
    expect(f.posted).toHaveLength(1);
    expect(f.el.src).toBe(`${H5}/?v=2#/pages/test`);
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
  } finally {
    jest.useRealTimers();
  }
});
