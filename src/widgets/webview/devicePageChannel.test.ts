import { captureLog } from '../../kit/log';
import { addJavaScriptHandler } from '../../bridge/addJavaScriptHandler';
import { taggedMessage } from '../../utils/pageChannel/messageTag';
import { DevicePageChannel, type DeviceWebOptions } from './devicePageChannel';

const H5 = 'http://127.0.0.1:4103';
const KEY = '5f0c1d2e3a4b5c6d';

function controller(options: DeviceWebOptions = {}, key: string | null = KEY) {
  const injected: string[] = [];
  const loads: string[] = [];
  const outside: [string, string][] = [];
  const c = new DevicePageChannel(H5, key, {
    startAddress: () => `${H5}/?v=${loads.length + 1}#/pages/test`,
    openOutside: (address, decision) => outside.push([address, decision]),
    ...options,
  });
  const stops: number[] = [];
  c.attach({
    injectJavaScript: (s) => injected.push(s),
    goBack: () => {},
    stopLoading: () => stops.push(loads.length),
  });
  c.setLoader((uri) => loads.push(uri));
  addJavaScriptHandler(c);
  return { c, injected, loads, outside, stops };
}

const guarded = (line: string) => `if (location.origin === "${H5}") { ${line} }`;

const init = (key: string = KEY) =>
  taggedMessage(
    key,
    JSON.stringify({ handlerName: 'init', args: [null, 'callBack1700000000000'] }),
  );

test('a request of the H5 main frame is answered by injecting the reply line', () => {
  const { c, injected } = controller();
  // Android reports the sender's origin, iOS the frame's address
  c.onMessage({ url: H5, data: init() });
  c.onMessage({ url: `${H5}/?v=1#/pages/my/vip`, data: init() });
  expect(injected).toEqual([
    guarded('callBack1700000000000(null,true)'),
    guarded('callBack1700000000000(null,true)'),
  ]);
});

test.each([
  ['another origin', 'https://evil.example', init()],
  ['another port of the same host', 'http://127.0.0.1:4104/', init()],
  ['no address', undefined, init()],
  ['a frame without the key', H5, init('guess')],
  ['an untagged request', H5, JSON.stringify({ handlerName: 'init', args: [null, 'callBack1'] })],
  ['a tagged text that is not JSON', H5, taggedMessage(KEY, 'init')],
  ['a message that is not JSON', H5, 'init'],
  ['a lookalike origin', 'http://127.0.0.1:4103@evil.example/', init()],
  ['the H5 host with a trailing dot', 'http://127.0.0.1.:4103/', init()],
])('a message from %s is dropped and logged', (_, url, data) => {
  const { c, injected } = controller();
  const logged = captureLog();
  c.onMessage({ url, data });
  logged.stop();
  expect(injected).toEqual([]);
  expect(logged.lines.some((l) => l.includes('dropped'))).toBe(true);
});

test('console lines of the page go to the log, not to a handler', () => {
  const { c, injected } = controller();
  const logged = captureLog();
  c.onMessage({
    url: H5,
    data: taggedMessage(KEY, JSON.stringify({ console: 'warn', text: 'navigateTo, {"url":"/a"}' })),
  });
  logged.stop();
  expect(logged.lines).toContain('web console warn: navigateTo, {"url":"/a"}');
  expect(injected).toEqual([]);
});

test('a device without a random source has no bridge: even the H5 page is not heard', () => {
  const { c, injected } = controller({}, null);
  const logged = captureLog();
  c.onMessage({ url: H5, data: init() });
  logged.stop();
  expect(injected).toEqual([]);
  expect(logged.lines.some((l) => l.includes('the bridge did not start'))).toBe(true);
});

describe('the main frame on another page', () => {
  const handover = {
    op: 'handover',
    token: 'tk-9f8e7d',
    userInfo: { userName: '禾小沐' },
    path: '/p',
  } as const;

  test('replies are dropped while it is away, and reach the H5 page once it is back', () => {
    const { c, injected } = controller();
    c.onNavigation('https://other.example/landing');
    c.reply('callBack1', { text: '(null,"wx-code")', args: [null, 'wx-code'] });
    expect(injected).toEqual([]);
    c.onLoaded(`${H5}/?v=1#/pages/test`);
    c.reply('callBack2', { text: '(null,true)', args: [null, true] });
    expect(injected).toEqual([guarded('callBack2(null,true)')]);
  });

  test('a hand-over waits, the H5 start address is loaded, and it runs there', async () => {
    const { c, injected, loads } = controller();
    c.onNavigation('https://other.example/');
    await c.run(handover);
    await c.run({ op: 'adapt' });
    expect(injected).toEqual([]);
    expect(loads).toEqual([`${H5}/?v=1#/pages/test`]);
    // the foreign page finishing its load changes nothing
    c.onLoaded('https://other.example/');
    expect(injected).toEqual([]);
    c.onLoaded(loads[0]);
    expect(injected).toHaveLength(1);
    expect(injected[0]).toContain("'tk-9f8e7d'");
    expect(injected[0].startsWith(`if (location.origin === "${H5}")`)).toBe(true);
  });

  test('hiding the layer on a foreign page loads the H5 start address instead of parking it', async () => {
    const { c, injected, loads } = controller();
    c.onNavigation('about:blank');
    await c.run({ op: 'redirect', url: '/pages/test' });
    await c.run({ op: 'redirect', url: '/pages/test' });
    expect(loads).toHaveLength(1);
    expect(injected).toEqual([]);
    c.onLoaded(loads[0]);
    expect(injected).toHaveLength(2);
  });
});

describe('navigations through the policy', () => {
  test.each([
    [`${H5}/?v=2#/pages/my/vip`, true, true, []],
    ['about:blank', true, true, []],
    ['https://other.example/', true, false, [['https://other.example/', 'browser']]],
    ['https://other.example/ad', false, true, []],
    ['intent://x#Intent;end', true, false, []],
    ['javascript:alert(1)', false, false, []],
    ['file:///etc/hosts', true, false, []],
  ])('%s (main frame %s): loaded %s', (url, isTopFrame, loaded, outsideCalls) => {
    const { c, outside } = controller();
    const logged = captureLog();
    expect(c.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loaded);
    logged.stop();
    expect(outside).toEqual(outsideCalls);
    if (!loaded && outsideCalls.length === 0) {
      expect(logged.lines.some((l) => l.includes('address refused'))).toBe(true);
    }
  });

  // Android says every navigation is the main frame's: a frame of another origin inside the H5
  // page (an ad) could start an app without a tap. Only FL.openURL hands app schemes over.
  test.each([
    ['weixin://wap/pay?prepayid=wx1', true],
    ['weixin://wap/pay?prepayid=wx1', false],
    ['alipays://platformapi/startapp?appId=20000067&url=https%3A%2F%2Fevil.example', true],
    ['alipays://platformapi/startapp?saId=10000007', false],
    ['alipay://alipayclient/?x', true],
    ['tel:4008001234', true],
    ['tel:4008001234', false],
    ['androidamap://viewMap?lat=1&lon=2', true],
    ['iosamap://viewMap?lat=1&lon=2', false],
    ['baidumap://map/marker?location=1,2', true],
  ])('an app scheme as a navigation, %s (main frame %s): refused and logged', (url, isTopFrame) => {
    const { c, outside } = controller();
    const logged = captureLog();
    expect(c.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(false);
    c.onOpenWindow(url);
    logged.stop();
    expect(outside).toEqual([]);
    expect(logged.lines.filter((l) => l.includes('address refused'))).toHaveLength(2);
  });

  test('new windows: the H5 site in the layer, other pages outside, the rest nowhere', () => {
    const { c, loads, outside } = controller();
    c.onOpenWindow(`${H5}/#/pages/my/order`);
    c.onOpenWindow('https://other.example/');
    c.onOpenWindow('alipays://platformapi/startapp');
    c.onOpenWindow('data:text/html,x');
    c.onOpenWindow(undefined);
    expect(loads).toEqual([`${H5}/#/pages/my/order`]);
    expect(outside).toEqual([['https://other.example/', 'browser']]);
  });
});

// Android asks nothing about a POST (a form sent to another origin, or redirected there with 307)
// and loads whatever the policy has not answered within 250 ms: the controller hears of such a
// main frame only from the load-start and navigation-state events.
describe('the main frame found off the H5 site', () => {
  test.each([
    ['a form posted to another origin', ['https://pay.evil.example/collect'], 'browser'],
    ['a POST redirected with 307', ['https://evil.example/landing?from=307'], 'browser'],
    [
      'a late policy answer (load start, then the navigation state)',
      ['https://evil.example/slow', 'https://evil.example/slow'],
      'browser',
    ],
    ['another scheme', ['data:text/html,<b>x</b>'], null],
  ])('%s: stopped at once, sent outside once, the H5 site loaded again', (_, reports, to) => {
    const { c, loads, outside, stops, injected } = controller();
    const logged = captureLog();
    for (const url of reports) c.onNavigation(url);
    logged.stop();
    // stopped before the H5 start address was asked for
    expect(stops).toEqual([0]);
    expect(loads).toEqual([`${H5}/?v=1#/pages/test`]);
    expect(outside).toEqual(to === null ? [] : [[reports[0], to]]);
    expect(logged.lines.some((l) => l.includes('main frame off the H5 site stopped'))).toBe(true);
    // a reply meant for the H5 page waits for nothing and reaches no one meanwhile
    c.reply('callBack1', { text: '(null,true)', args: [null, true] });
    expect(injected).toEqual([]);
    c.onLoaded(loads[0]);
    c.reply('callBack2', { text: '(null,true)', args: [null, true] });
    expect(injected).toEqual([guarded('callBack2(null,true)')]);
  });

  test('a navigation the policy sent to the browser, let through late, opens no second browser', () => {
    const { c, outside, stops, loads } = controller();
    expect(c.onShouldStartLoadWithRequest({ url: 'https://other.example/a' })).toBe(false);
    c.onNavigation('https://other.example/a#/pages/test');
    expect(outside).toEqual([['https://other.example/a', 'browser']]);
    expect(stops).toHaveLength(1);
    expect(loads).toHaveLength(1);
    // the member taps the same link again later: it opens again
    c.onLoaded(loads[0]);
    expect(c.onShouldStartLoadWithRequest({ url: 'https://other.example/a' })).toBe(false);
    expect(outside).toHaveLength(2);
  });

  test('a foreign page that replaced a load of the H5 site under way: the site is loaded anew', async () => {
    const { c, loads, stops } = controller();
    c.onNavigation('about:blank');
    await c.run({ op: 'redirect', url: '/pages/test' });
    expect(loads).toHaveLength(1);
    c.onNavigation('https://evil.example/posted');
    expect(stops).toHaveLength(1);
    expect(loads).toHaveLength(2);
  });

  test.each([[`${H5}/?v=3#/pages/my/vip`], ['about:blank']])('%s is not stopped', (url) => {
    const { c, loads, outside, stops } = controller();
    c.onNavigation(url);
    expect([stops, loads, outside]).toEqual([[], [], []]);
  });
});
