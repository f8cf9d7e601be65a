// The device bridge in a real Chromium: the start script injected before the page's scripts,
// with a binding in place of the native side, and the app's reply lines and page scripts run in
// the page as a device web view runs them.
import { expect, test, type Page } from './fixtures';

import { backendUrl } from './helpers';
import { startH5Site } from '../dev/h5/server';
import type { RunningServer } from '../dev/static';
import { FL_FUNCTIONS, initialUserScripts } from '../src/utils/pageChannel/initialUserScripts';
import { scriptFor } from '../src/utils/pageChannel/pageScripts';
import { replies, type Reply } from '../src/utils/pageChannel/replies';
import { HARD_TEXTS } from '../src/testing/hardTexts';
import type { BridgeArgs } from '../src/utils/pageChannel/pageChannel';
import { DevicePageChannel } from '../src/widgets/webview/devicePageChannel';

const KEY = 'e2e-key-7c1f';

let site: RunningServer; // the demo site, without the web build's head script
let other: RunningServer; // the same site on another origin

const originOf = (s: RunningServer) => s.url.replace(/\/$/, '');

test.beforeAll(async () => {
  site = await startH5Site({ port: 0, quiet: true, apiOrigin: backendUrl });
  other = await startH5Site({ port: 0, quiet: true });
});
test.afterAll(async () => {
  await Promise.all([site?.close(), other?.close()]);
});

type Received = { handlerName: string; args: BridgeArgs };

/** A page whose native side is the app's device controller, with probe handlers. */
async function deviceWebView(page: Page, opts: { statusBarHeight?: number } = {}) {
  const h5Origin = originOf(site);
  const controller = new DevicePageChannel(h5Origin, KEY);
  const received: Received[] = [];
  const running: Promise<unknown>[] = [];
  controller.attach({
    // as injectJavaScript: the text run in the page's main frame
    injectJavaScript: (script) => {
      running.push(page.evaluate((s) => (0, eval)(s), script).catch(() => undefined));
    },
    goBack: () => {},
    stopLoading: () => {},
  });
  for (const [, handler] of FL_FUNCTIONS) {
    controller.addJavaScriptHandler(
      handler,
      (args) => void received.push({ handlerName: handler, args }),
    );
  }
  controller.addJavaScriptHandler('init', ([, cb], web) => web.reply(cb, replies.ok()));
  await page.exposeBinding('__native', ({ frame }, data: string) => {
    // a device reports the address of the frame that posted
    controller.onMessage({ url: frame.url(), data });
  });
  await page.addInitScript(
    `window.ReactNativeWebView = { postMessage: function (s) { window.__native(s); } };\n` +
      initialUserScripts({ statusBarHeight: opts.statusBarHeight ?? 24, h5Origin, key: KEY }),
  );
  return {
    controller,
    received,
    settle: async () => {
      while (running.length) await running.shift();
    },
    reply: (args: BridgeArgs, reply: Reply) => controller.reply(args[1], reply),
  };
}

// with the developer panel (route, query, session) over each page
const open = (page: Page, s: RunningServer, route: string) =>
  page.goto(`${originOf(s)}/?v=${Date.now()}&debug=1#${route}`);

test('the start script runs before the site: systemInfo, consent, and FL with twenty functions', async ({
  page,
}) => {
  await deviceWebView(page);
  await open(page, site, '/pages/dev/bridge');
  await expect(page.locator('#fl-missing')).toHaveCount(0);
  const seen = await page.evaluate(() => ({
    info: (window as any).systemInfo,
    agreement: localStorage.getItem('__agreement'),
    fl: Object.keys((window as any).FL).sort(),
  }));
  expect(seen.info).toEqual({ statusBarHeight: 24, version: '1.3.02' });
  expect(seen.agreement).toBe('1000');
  expect(seen.fl).toEqual(FL_FUNCTIONS.map(([fn]) => fn).sort());
  await expect(page.locator('#topbar')).toHaveCSS('padding-top', '24px');
});

test('a status-bar height of 0 is sent as 20', async ({ page }) => {
  await deviceWebView(page, { statusBarHeight: 0 });
  await open(page, site, '/pages/test');
  expect(await page.evaluate(() => (window as any).systemInfo.statusBarHeight)).toBe(20);
});

test('each FL function sends its handler name, its option and a callback name', async ({
  page,
}) => {
  const web = await deviceWebView(page);
  await open(page, site, '/pages/test');
  await page.evaluate(
    (names) => {
      for (const name of names) (window as any).FL[name]({ from: name, fn: () => 1 });
      (window as any).FL.openURL();
    },
    FL_FUNCTIONS.map(([fn]) => fn),
  );
  await expect.poll(() => web.received.length).toBe(FL_FUNCTIONS.length + 1);
  for (const [i, [fn, handler]] of FL_FUNCTIONS.entries()) {
    const r = web.received[i];
    expect(r.handlerName).toBe(handler);
    // functions inside options do not survive the trip
    expect(r.args[0]).toEqual({ from: fn });
    expect(r.args[1]).toMatch(/^callBack\d+$/);
  }
  expect(web.received.find((r) => r.handlerName === 'logout')?.args[0]).toEqual({ from: 'logOut' });
  // a missing argument arrives as null
  expect(web.received[FL_FUNCTIONS.length].args[0]).toBeNull();
});

// What each reply form settles the page's promise with.
const FORMS: [string, (t: string) => Reply, (t: string) => unknown][] = [
  ['success, true', () => replies.ok(), () => ['resolved', true]],
  ['success, false', () => replies.okFalse(), () => ['resolved', false]],
  ['success, text', (t) => replies.okText(t), (t) => ['resolved', t]],
  [
    'success, JSON',
    (t) => replies.okJson({ result: t, n: [1, null] }),
    (t) => ['resolved', { result: t, n: [1, null] }],
  ],
  [
    'success, image',
    () => replies.okImage('iVBORw0KGgo='),
    () => ['resolved', 'data:image/png;base64,iVBORw0KGgo='],
  ],
  ['failure, text', (t) => replies.fail(t), (t) => ['rejected', t]],
  ['failure, text with flag', (t) => replies.failFlag(t), (t) => ['rejected', t]],
  ['failure, fixed text', () => replies.failPay(), () => ['rejected', '支付失败']],
];

for (const [form, make, expected] of FORMS) {
  test(`reply form "${form}" settles the promise, whatever the text holds`, async ({ page }) => {
    const web = await deviceWebView(page);
    await open(page, site, '/pages/test');
    // an empty error is not truthy: the callback then resolves, as the start script defines
    const failure = form.startsWith('failure');
    const texts = form.includes('text') || form.includes('JSON') ? HARD_TEXTS : ['-'];
    for (const text of texts.filter((t) => !(failure && t === ''))) {
      await page.evaluate(() => {
        const w = window as any;
        w.__settled = null;
        w.FL.clipboard('x').then(
          (v: unknown) => (w.__settled = ['resolved', v]),
          (e: unknown) => (w.__settled = ['rejected', e]),
        );
      });
      await expect.poll(() => web.received.length).toBeGreaterThan(0);
      const request = web.received.shift()!;
      web.reply(request.args, make(text));
      await web.settle();
      await expect
        .poll(() => page.evaluate(() => (window as any).__settled), {
          message: JSON.stringify(text),
        })
        .toEqual(expected(text));
      // the callback removed itself
      expect(await page.evaluate((cb) => cb in window, request.args[1])).toBe(false);
    }
  });
}

test('calls in the same millisecond each keep their own callback', async ({ page }) => {
  const web = await deviceWebView(page);
  await page.clock.setFixedTime(new Date('2026-12-19T10:00:00Z'));
  await open(page, site, '/pages/test');
  await page.evaluate(() => {
    const w = window as any;
    w.__results = {};
    for (const word of ['a', 'b', 'c']) {
      w.FL.clipboard(word).then((v: unknown) => (w.__results[word] = v));
    }
  });
  await expect.poll(() => web.received.length).toBe(3);
  const names = web.received.map((r) => r.args[1]);
  expect(new Set(names).size).toBe(3);
  // answered in another order than asked
  for (const r of [...web.received].reverse())
    web.reply(r.args, replies.okText(`copied ${r.args[0]}`));
  await web.settle();
  await expect
    .poll(() => page.evaluate(() => (window as any).__results))
    .toEqual({ a: 'copied a', b: 'copied b', c: 'copied c' });
});

test('"init" through _Promise and through the handler call directly', async ({ page }) => {
  const web = await deviceWebView(page);
  await open(page, site, '/pages/dev/bridge');
  await page.locator('#promise-init-button').click();
  await expect(page.locator('#promise-init-result')).toHaveText('resolved: true');
  await page.evaluate(() => {
    const w = window as any;
    w.myInit = (e: unknown, v: unknown) => (w.__direct = [e, v]);
    w.ReactNativeWebView.postMessage(
      JSON.stringify({ handlerName: 'init', args: [null, 'myInit'] }),
    );
  });
  await web.settle();
  // the page's own scripts do not know the key: only the start script speaks for the page
  expect(await page.evaluate(() => (window as any).__direct)).toBeUndefined();
});

test('only the H5 origin gets the bridge; a framed page of another origin is not heard', async ({
  page,
}) => {
  const web = await deviceWebView(page);
  await open(page, other, '/pages/dev/bridge');
  await expect(page.locator('#fl-missing')).toHaveText('未在禾沐集App内打开');
  expect(await page.evaluate(() => typeof (window as any).FL)).toBe('undefined');

  await open(page, site, '/pages/test');
  await page.evaluate(
    (src) => {
      const f = document.createElement('iframe');
      f.src = src;
      f.id = 'foreign';
      document.body.appendChild(f);
    },
    `${originOf(other)}/?v=1#/pages/test`,
  );
  const foreign = page.frameLocator('#foreign');
  await expect(foreign.locator('#app')).toHaveAttribute('data-route', '/pages/test');
  const frame = page.frames().find((f) => f.url().startsWith(originOf(other)))!;
  expect(await frame.evaluate(() => typeof (window as any).FL)).toBe('undefined');
  // it calls the native side directly, without the tag only the key gives
  await frame.evaluate(() =>
    (window as any).ReactNativeWebView.postMessage(
      JSON.stringify({ handlerName: 'wxpay', args: [{}, 'callBack1'] }),
    ),
  );
  // and the main frame's own request, sent after it, is the only one heard
  await page.evaluate(() => {
    (window as any).FL.des({ id: 1 });
  });
  await expect.poll(() => web.received.map((r) => r.handlerName)).toEqual(['des']);
});

test('the hand-over and the page adaptation on the real site', async ({ page }) => {
  const web = await deviceWebView(page);
  await open(page, site, '/pages/test');
  const token = `tk'"\\\n\u2028</script>`;
  const user = { userName: '禾"小\'沐\u2029', userPhone: '13800138000' };
  await page.evaluate((s) => (0, eval)(s), scriptFor({ op: 'adapt' }, originOf(site)));
  await page.evaluate((s) => (0, eval)(s), scriptFor({ op: 'adapt' }, originOf(site)));
  await page.evaluate(
    (s) => (0, eval)(s),
    scriptFor(
      { op: 'handover', token, userInfo: user, path: '/pages/index/hotList/hot99List' },
      originOf(site),
    ),
  );
  await expect(page.locator('#page-title')).toHaveText('9.9爆款榜');
  await expect(page.locator('#session-status')).toHaveText(`已登录：${user.userName}`);
  await expect(page.locator('#login-prompt')).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(token);
  expect(
    await page.evaluate(
      () => document.body.style.fontSize || getComputedStyle(document.body).fontSize,
    ),
  ).toBe('14px');

  // a link of the site asks the app, which sends it back to the site's own router
  const first = page.locator('.goods-card[data-goods]').first();
  const id = await first.getAttribute('data-goods');
  await first.click();
  await expect.poll(() => web.received.map((r) => r.handlerName)).toEqual(['navigateTo']);
  const request = web.received.shift()!;
  expect(request.args[0]).toEqual({ url: `/pages/index/goodsDetail/goodsDetail?ids=${id}` });
  await page.evaluate(
    (s) => (0, eval)(s),
    scriptFor({ op: 'navigateTo', option: request.args[0] }, originOf(site)),
  );
  await expect(page.locator('#page-title')).toHaveText('商品详情');
  // the site's back arrow reaches the app too
  await page.locator('#nav-back').click();
  await expect
    .poll(() => web.received.map((r) => [r.handlerName, r.args[0]]))
    .toEqual([['navigateBack', { delta: 1 }]]);
  // parked on the blank route
  await page.evaluate(
    (s) => (0, eval)(s),
    scriptFor({ op: 'redirect', url: '/pages/test' }, originOf(site)),
  );
  await expect(page.locator('#app')).toHaveAttribute('data-route', '/pages/test');
});
