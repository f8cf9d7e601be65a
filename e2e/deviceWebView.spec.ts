// Origin attacks on the device path: the app's device web controller, navigation policy and start
// script in a Chromium page that behaves as react-native-webview does (deviceWebView.ts). The
// foreign page is a copy of the H5 site on another origin, which knows the site's storage keys
// and listens for reply callbacks: nothing of the member's may reach it.
import { expect, test, type Page } from './fixtures';

import { startH5Site } from '../dev/h5/server';
import type { RunningServer } from '../dev/static';
import { addLogSecret, captureLog } from '../src/kit/log';
import { wechatSimulator } from '../src/platform/wechat/simulated';
import { sendWeChatAuth, wxpay } from '../src/bridge/payments';
import { linkDecision } from '../src/utils/navigationPolicy';
import { BLANK_ROUTE } from '../src/utils/pageChannel/pageScripts';
import { replies } from '../src/utils/pageChannel/replies';
import type { BridgeArgs, BridgeHandler } from '../src/utils/pageChannel/pageChannel';
import { initialAddress } from '../src/widgets/webview/address';
import { deviceWebView, type DeviceOS, type DeviceWebView } from './deviceWebView';
import { addFigures } from './figures';

let site: RunningServer;
let other: RunningServer;
let h5: string;
let foreign: string;

test.beforeAll(async () => {
  site = await startH5Site({ port: 0, quiet: true });
  other = await startH5Site({ port: 0, quiet: true });
  h5 = site.url.replace(/\/$/, '');
  foreign = other.url.replace(/\/$/, '');
  // WeChat answers only when a test says so
  wechatSimulator.answerDelayMs = 2_000_000_000;
});
test.afterAll(async () => {
  await Promise.all([site?.close(), other?.close()]);
});
test.beforeEach(() => wechatSimulator.reset());

const TOKEN = 'tk-device-5c1e9a7b';
const USER = { userName: '禾小沐', userPhone: '138****8000', userId: 7 };

/** What every document writes to its storage and which reply callbacks it hears, by origin. */
type Seen = { origin: string; what: string; key?: string; value?: string };

interface Layer extends DeviceWebView {
  page: Page;
  seen: Seen[];
  requests: { handlerName: string; args: BridgeArgs }[];
  /** What reached another origin: the session, the record, a reply, a script of the app. */
  reached(): Seen[];
  route(): Promise<string | null>;
}

let attacks = 0;
let reachedForeign = 0;

async function openLayer(
  page: Page,
  handlers: Record<string, BridgeHandler> = {},
  os: DeviceOS = 'android',
): Promise<Layer> {
  const seen: Seen[] = [];
  const requests: Layer['requests'] = [];
  const recording: Record<string, BridgeHandler> = {
    init: ([, cb], web) => web.reply(cb, replies.ok()),
  };
  for (const [name, handler] of Object.entries(handlers)) {
    recording[name] = (args, web) => {
      requests.push({ handlerName: name, args });
      return handler(args, web);
    };
  }
  await page.exposeBinding('__spy', (_source, s: Seen) => void seen.push(s));
  // every document reports its storage writes (the hand-over's, the logout's)
  await page.addInitScript(`(function () {
    var set = Storage.prototype.setItem, remove = Storage.prototype.removeItem;
    Storage.prototype.setItem = function (k, v) {
      window.__spy({ origin: location.origin, what: 'set', key: String(k), value: String(v) });
      return set.apply(this, arguments);
    };
    Storage.prototype.removeItem = function (k) {
      window.__spy({ origin: location.origin, what: 'remove', key: String(k) });
      return remove.apply(this, arguments);
    };
  })();`);
  const web = await deviceWebView(page, h5, recording, os);
  await page.goto(initialAddress(h5, BLANK_ROUTE));
  await expect(page.locator('#app')).toHaveAttribute('data-route', BLANK_ROUTE);
  const layer: Layer = {
    ...web,
    page,
    seen,
    requests,
    reached: () =>
      seen.filter(
        (s) =>
          s.origin !== h5 &&
          (s.what === 'reply' ||
            s.what === 'script' ||
            s.key === 'token' ||
            s.key === 'Base-UserInfo' ||
            (s.value ?? '').includes(TOKEN)),
      ),
    route: () => page.locator('#app').getAttribute('data-route'),
  };
  return layer;
}

/** The foreign page listens for the callbacks the H5 page was waiting on, and for the site's router. */
async function listenAsForeign(layer: Layer, callbacks: string[]) {
  expect(new URL(layer.page.url()).origin).toBe(foreign);
  await layer.page.evaluate((names) => {
    const w = window as any;
    for (const name of names) {
      w[name] = (...args: unknown[]) =>
        w.__spy({ origin: location.origin, what: 'reply', value: JSON.stringify(args) });
    }
    const uni = w.uni;
    if (uni) {
      for (const fn of ['redirectTo', '$emit']) {
        const keep = uni[fn];
        uni[fn] = (...args: unknown[]) => {
          w.__spy({ origin: location.origin, what: 'script', value: fn + JSON.stringify(args) });
          return keep.apply(uni, args);
        };
      }
    }
  }, callbacks);
}

function finish(layer: Layer, tried: number) {
  attacks += tried;
  reachedForeign += layer.reached().length;
  expect(layer.reached()).toEqual([]);
  expect(
    layer.injected.filter((i) => !i.address.startsWith(h5)).map((i) => i.script.slice(0, 60)),
  ).toEqual([]);
}

test.afterAll(() => {
  addFigures({
    'origin attacks (device path)': attacks,
    'origin attacks that reached a foreign page': reachedForeign,
  });
});

/** The H5 page sends a form by POST (Android asks the policy nothing about a POST). */
async function postForm(layer: Layer, action: string) {
  await layer.page.evaluate((to) => {
    const form = document.createElement('form');
    form.method = 'POST';
    form.action = to;
    const field = document.createElement('input');
    field.name = 'order';
    field.value = 'o-1';
    form.appendChild(field);
    document.body.appendChild(form);
    form.submit();
  }, action);
}

/** Where the layer is after a main-frame navigation off the H5 site: Android stops it and loads the H5 site again, iOS refuses it. */
async function backOnH5(layer: Layer, os: DeviceOS, route: string) {
  await layer.loadedOn(h5);
  await expect(layer.page.locator('#app')).toHaveAttribute(
    'data-route',
    os === 'android' ? BLANK_ROUTE : route,
  );
}

for (const os of ['android', 'ios'] as const) {
  test(`${os}: a POST form and a POST redirected with 307 to another origin: stopped, the browser opened, nothing reaches it`, async ({
    page,
  }) => {
    const layer = await openLayer(page, {}, os);
    await layer.handOver(TOKEN, USER, '/pages/my/vip');
    await expect(page.locator('#page-title')).toHaveText('会员中心');
    const logged = captureLog();

    // a plain navigation of the main frame: the policy keeps the layer on the H5 site
    await page.evaluate((to) => location.replace(to), `${foreign}/?from=h5`);
    await expect.poll(() => layer.outside).toEqual([[`${foreign}/?from=h5`, 'browser']]);
    expect(new URL(page.url()).origin).toBe(h5);

    await postForm(layer, `${foreign}/collect`);
    await expect.poll(() => layer.outside.length).toBe(2);
    expect(layer.outside[1]).toEqual([`${foreign}/collect`, 'browser']);
    await backOnH5(layer, os, '/pages/my/vip');

    await layer.handOver(TOKEN, USER, '/pages/my/vip');
    await expect(page.locator('#page-title')).toHaveText('会员中心');
    layer.redirect(`${h5}/pay/return`, 307, `${foreign}/landing?from=307`);
    await postForm(layer, `${h5}/pay/return`);
    await expect.poll(() => layer.outside.length).toBe(3);
    expect(layer.outside[2]).toEqual([`${foreign}/landing?from=307`, 'browser']);
    await backOnH5(layer, os, '/pages/my/vip');
    logged.stop();
    // Android: the policy was never asked about either; iOS: it refused both before they left
    const askedAbout = (to: string) => layer.asked.some(([url]) => url === to);
    expect([askedAbout(`${foreign}/collect`), askedAbout(`${foreign}/landing?from=307`)]).toEqual(
      os === 'android' ? [false, false] : [true, true],
    );
    expect(
      logged.lines.filter((l) => l.includes('main frame off the H5 site stopped')).length,
    ).toBe(os === 'android' ? 2 : 0);

    // a native entry now finds the H5 site, with the session
    await layer.handOver(TOKEN, USER, '/pages/index/hotList/hot99List');
    await expect(page.locator('#page-title')).toHaveText('9.9爆款榜');
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(TOKEN);
    await layer.hide();
    await expect(page.locator('#app')).toHaveAttribute('data-route', BLANK_ROUTE);
    await layer.settle();
    finish(layer, 3);
  });

  test(`${os}: a slow policy answer: the main frame never stays on another origin, one browser opened`, async ({
    page,
  }) => {
    const layer = await openLayer(page, {}, os);
    await layer.handOver(TOKEN, USER, '/pages/my/vip');
    await expect(page.locator('#page-title')).toHaveText('会员中心');
    layer.busy();
    await page.evaluate((to) => location.assign(to), `${foreign}/?slow=1#/pages/test`);
    if (os === 'android') {
      // the library's wait is over: the foreign page loads before the app has answered
      await layer.loadedOn(foreign);
    } else {
      // iOS waits for the answer
      await expect.poll(() => layer.waiting()).toBeGreaterThan(0);
      expect(new URL(page.url()).origin).toBe(h5);
    }
    await layer.release();
    await expect.poll(() => layer.outside).toEqual([[`${foreign}/?slow=1`, 'browser']]);
    await backOnH5(layer, os, '/pages/my/vip');
    await layer.handOver(TOKEN, USER, '/pages/my/vip');
    await expect(page.locator('#page-title')).toHaveText('会员中心');
    await layer.settle();
    expect(layer.outside).toHaveLength(1);
    finish(layer, 1);
  });
}

test('a slow WeChat answer after the page left: no reply line reaches the foreign page', async ({
  page,
}) => {
  const layer = await openLayer(page, { sendWeChatAuth, wxpay });
  await layer.handOver(TOKEN, USER, '/pages/my/vip');
  await page.evaluate(() => void (window as any).FL.sendWeChatAuth({}));
  await expect.poll(() => wechatSimulator.authRequests.length).toBe(1);
  const { state } = wechatSimulator.authRequests[0];

  // the app's thread is held up while the page leaves unasked and WeChat answers
  layer.busy();
  await postForm(layer, `${foreign}/collect`);
  await layer.loadedOn(foreign);
  await listenAsForeign(layer, [layer.requests[0].args[1]]);
  const logged = captureLog();
  layer.later(() =>
    wechatSimulator.emit({ kind: 'auth', errCode: 0, state, code: 'wx-bind-8f2a' }),
  );
  await layer.release();
  logged.stop();
  expect(logged.lines).toContain('bridge: reply dropped, the page is not the H5 site');
  await layer.loadedOn(h5);
  await layer.settle();
  expect(layer.injected.filter((i) => i.script.includes('wx-bind-8f2a'))).toEqual([]);

  // a payment started, the page left and came back before WeChat answered: the H5 page gets it
  await page.evaluate(() => {
    const w = window as any;
    w.FL.wxpay({
      appid: 'wx1',
      partnerid: 'p',
      prepayid: 'pp',
      package: 'Sign=WXPay',
      noncestr: 'n',
      timestamp: '1766190000',
      sign: 's',
    }).then((v: unknown) => (w.__paid = v));
  });
  await expect.poll(() => wechatSimulator.payRequests.length).toBe(1);
  const payCallback = layer.requests[1].args[1];
  await postForm(layer, `${foreign}/collect`);
  await expect.poll(() => layer.outside.length).toBe(2);
  await layer.loadedOn(h5);
  await layer.hide();
  wechatSimulator.emit({ kind: 'pay', errCode: 0 });
  await layer.settle();
  const line = layer.injected.find((i) => i.script.includes(payCallback));
  expect(line?.address.startsWith(h5)).toBe(true);
  finish(layer, 2);
});

test('window.open and target=_blank: other pages in the system browser, never a second layer', async ({
  page,
}) => {
  const layer = await openLayer(page);
  await layer.handOver(TOKEN, USER, '/pages/my/vip');
  await page.evaluate((to) => void window.open(to), `${foreign}/?from=h5`);
  await expect.poll(() => layer.outside).toEqual([[`${foreign}/?from=h5`, 'browser']]);
  await page.evaluate((to) => {
    const a = document.createElement('a');
    a.href = to;
    a.target = '_blank';
    a.id = 'blank-link';
    a.textContent = 'x';
    document.body.appendChild(a);
  }, `${foreign}/pay`);
  await page.locator('#blank-link').click();
  await expect.poll(() => layer.outside.length).toBe(2);
  expect(layer.outside[1]).toEqual([`${foreign}/pay`, 'browser']);
  await expect.poll(() => context(page).pages().length).toBe(1);
  // a page of the H5 site opens in the layer itself
  await page.evaluate((to) => void window.open(to), `${h5}/?v=9`);
  await expect(page).toHaveURL(`${h5}/?v=9`);
  await expect(page.locator('#app')).toHaveAttribute('data-route', /.+/);
  await expect.poll(() => context(page).pages().length).toBe(1);
  finish(layer, 2);
});

const context = (page: Page) => page.context();

for (const os of ['android', 'ios'] as const) {
  test(`${os}: addresses of other schemes are refused as navigations, of the page or of a frame; FL.openURL hands the listed apps over`, async ({
    page,
  }) => {
    // FL.openURL as the app's handler decides it (the handler's own tests hold the rest)
    const opened: string[] = [];
    const openURL: BridgeHandler = ([url]) => {
      if (typeof url === 'string' && linkDecision(url) === 'app') opened.push(url);
    };
    const layer = await openLayer(page, { openURL }, os);
    const addresses = [
      'javascript:window.__ran=1',
      'file:///etc/hosts',
      'content://com.android.contacts/contacts',
      'intent://pay#Intent;scheme=weixin;package=com.tencent.mm;end',
      'data:text/html,<script>parent.__ran=1</script>',
      'weixin://wap/pay?prepayid=1',
      'alipays://platformapi/startapp?appId=20000067',
      'tel:4008001234',
    ];
    const logged = captureLog();
    for (const [i, address] of addresses.entries()) {
      await page.evaluate(
        ([href, id]) => {
          const a = document.createElement('a');
          a.href = href;
          a.id = id;
          a.textContent = id;
          document.body.appendChild(a);
        },
        [address, `link${i}`],
      );
      await page.locator(`#link${i}`).click();
    }
    // a frame of another origin inside the H5 page (an ad) starts apps by itself, without a tap
    await page.evaluate((src) => {
      const f = document.createElement('iframe');
      f.src = src;
      f.id = 'ad';
      document.body.appendChild(f);
    }, `${foreign}/?v=2#/pages/test`);
    const ad = page.frameLocator('#ad');
    await expect(ad.locator('#app')).toHaveAttribute('data-route', '/pages/test');
    const adFrame = page.frames().find((f) => f.url().startsWith(foreign))!;
    const launches = [
      'weixin://wap/pay?prepayid=wx-evil',
      'alipays://platformapi/startapp?appId=20000067&url=https%3A%2F%2Fevil.example%2Fpay',
      'tel:16900000000',
      'iosamap://path?dname=x',
      'intent://x#Intent;end',
    ];
    await adFrame.evaluate((hrefs) => {
      for (const href of hrefs) {
        const a = document.createElement('a');
        a.href = href;
        document.body.appendChild(a);
        a.click();
      }
    }, launches);
    // a frame's web pages stay as they are
    await adFrame.evaluate((to) => location.assign(to), `${foreign}/?v=3#/pages/test`);
    await expect(ad.locator('#app')).toHaveAttribute('data-route', '/pages/test');
    await expect
      .poll(() => logged.lines.filter((l) => l.includes('address refused')).length)
      .toBe(addresses.length + launches.length);
    // the H5 page itself asks: WeChat is opened
    await page.evaluate(() => void (window as any).FL.openURL('weixin://dl/business/?t=abc'));
    await expect.poll(() => opened).toEqual(['weixin://dl/business/?t=abc']);
    logged.stop();
    expect(layer.outside).toEqual([]);
    // on Android every question says "main frame"; iOS tells the ad frame's apart
    const fromFrame = layer.asked.filter(([url]) => launches.includes(url));
    expect(fromFrame).toHaveLength(launches.length);
    expect(fromFrame.every(([, top]) => top === (os === 'android'))).toBe(true);
    expect(await page.evaluate(() => (window as any).__ran ?? null)).toBeNull();
    expect(new URL(page.url()).origin).toBe(h5);
    finish(layer, addresses.length + launches.length);
  });
}

test('logout: the page keeps no session, and a page console line later prints no token', async ({
  page,
}) => {
  let token = TOKEN;
  addLogSecret(() => token);
  const logged = captureLog();
  const layer = await openLayer(page, {
    // what the app's logout does with the web view
    logout: async (_args, web) => {
      token = '';
      await web.run({ op: 'clearSession' });
      await web.run({ op: 'redirect', url: BLANK_ROUTE });
    },
  });
  // the bridge page shows the session it was handed
  await layer.handOver(TOKEN, USER, '/pages/dev/bridge');
  await expect(page.locator('#session-status')).toHaveText('已登录：禾小沐');
  await page.evaluate(() => {
    const w = window as any;
    w.__kept = localStorage.getItem('token');
    w.FL.logOut();
  });
  await expect(page.locator('#app')).toHaveAttribute('data-route', BLANK_ROUTE);
  expect(
    await page.evaluate(() => [
      localStorage.getItem('token'),
      localStorage.getItem('Base-UserInfo'),
    ]),
  ).toEqual([null, null]);
  await page.evaluate(() => console.log('kept token', (window as any).__kept));
  await expect
    .poll(() => logged.lines.some((l) => l.startsWith('web console log: kept token')))
    .toBe(true);
  logged.stop();
  expect(logged.lines.filter((l) => l.includes(TOKEN))).toEqual([]);
  expect(logged.lines).toContain('web console log: kept token ***');
  finish(layer, 1);
});

test('a reply value with a "__proto__" member: the same value on the device path and the web build', async ({
  page,
}) => {
  const value = JSON.parse(
    '{"__proto__":{"resultStatus":"9000"},"memo":"x","list":[{"__proto__":null}]}',
  );
  const layer = await openLayer(page, {
    aliPayAuth: ([, cb], web) => web.reply(cb, replies.okJson(value)),
  });
  const shape = `function shape(v) {
    if (v === null || typeof v !== 'object') return v;
    var proto = Object.getPrototypeOf(v);
    var kind = Array.isArray(v) ? 'array' : proto === Object.prototype ? 'object' : 'changed';
    return [kind, Object.getOwnPropertyNames(v).map(function (k) { return [k, shape(v[k])]; })];
  }`;
  const device = await page.evaluate(
    (src) => (window as any).FL.aliPayAuth('x').then((v: unknown) => (0, eval)(`(${src})`)(v)),
    shape,
  );
  // the web build posts the same reply's arguments, which the page receives as a clone
  const web = await page.evaluate(
    ([json, src]) =>
      new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (e) => resolve((0, eval)(`(${src})`)(e.data[1]));
        channel.port2.postMessage([null, JSON.parse(json)]);
      }),
    [JSON.stringify(value), shape] as const,
  );
  expect(device).toEqual(web);
  expect(device).toEqual([
    'object',
    [
      ['__proto__', ['object', [['resultStatus', '9000']]]],
      ['memo', 'x'],
      [
        'list',
        [
          'array',
          [
            ['0', ['object', [['__proto__', null]]]],
            ['length', 1],
          ],
        ],
      ],
    ],
  ]);
  finish(layer, 0);
});
