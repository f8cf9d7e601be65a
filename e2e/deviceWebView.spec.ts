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
import { BLANK_ROUTE } from '../src/utils/pageChannel/pageScripts';
import { replies } from '../src/utils/pageChannel/replies';
import type { BridgeArgs, BridgeHandler } from '../src/utils/pageChannel/pageChannel';
import { initialAddress } from '../src/widgets/webview/address';
import { deviceWebView, type DeviceWebView } from './deviceWebView';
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

async function openLayer(page: Page, handlers: Record<string, BridgeHandler> = {}): Promise<Layer> {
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
  const web = await deviceWebView(page, h5, recording);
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

/** A redirect of the H5 server to the foreign page: one the policy cannot stop. */
async function redirectAway(layer: Layer) {
  await layer.page.route(`${h5}/leave`, (route) =>
    route.fulfill({ status: 302, headers: { location: `${foreign}/?v=1#/pages/test` } }),
  );
  await layer.page.evaluate(() => location.replace('/leave'));
  await layer.loadedOn(foreign);
  await expect(layer.page.locator('#app')).toHaveAttribute('data-route', '/pages/test');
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

test('the page sends its frame to another origin, then native entries: the foreign page gets nothing', async ({
  page,
}) => {
  const layer = await openLayer(page);
  await layer.handOver(TOKEN, USER, '/pages/my/vip');
  await expect(page.locator('#page-title')).toHaveText('会员中心');

  // a plain navigation of the main frame: the policy keeps the layer on the H5 site
  await page.evaluate((to) => location.replace(to), `${foreign}/?from=h5`);
  await expect.poll(() => layer.outside).toEqual([[`${foreign}/?from=h5`, 'browser']]);
  expect(new URL(page.url()).origin).toBe(h5);

  // a redirect gets past it: the foreign page is in the layer
  await redirectAway(layer);
  await listenAsForeign(layer, []);
  // a native entry now: held, and the H5 start address is loaded again for it
  await layer.handOver(TOKEN, USER, '/pages/index/hotList/hot99List');
  await layer.loadedOn(h5);
  await expect(page.locator('#page-title')).toHaveText('9.9爆款榜');
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(TOKEN);

  // away again; the back action hides the layer: the H5 site is loaded and parked, not the foreign page
  await redirectAway(layer);
  await listenAsForeign(layer, []);
  await layer.hide();
  await layer.loadedOn(h5);
  await expect(page.locator('#app')).toHaveAttribute('data-route', BLANK_ROUTE);
  await layer.settle();
  finish(layer, 3);
});

test('a slow WeChat answer after the page left: no reply line reaches the foreign page', async ({
  page,
}) => {
  const layer = await openLayer(page, { sendWeChatAuth, wxpay });
  await layer.handOver(TOKEN, USER, '/pages/my/vip');
  await page.evaluate(() => void (window as any).FL.sendWeChatAuth({}));
  await expect.poll(() => wechatSimulator.authRequests.length).toBe(1);
  const bindCallback = layer.requests[0].args[1];

  await redirectAway(layer);
  await listenAsForeign(layer, [bindCallback]);
  const logged = captureLog();
  wechatSimulator.emit({ kind: 'auth', errCode: 0, state: 'bindWechat', code: 'wx-bind-8f2a' });
  logged.stop();
  expect(logged.lines).toContain('bridge: reply dropped, the page is not the H5 site');
  await layer.settle();
  expect(layer.injected.filter((i) => i.script.includes('wx-bind-8f2a'))).toEqual([]);

  // a payment started, the page left and came back before WeChat answered: the H5 page gets it
  await layer.hide();
  await layer.loadedOn(h5);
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
  await redirectAway(layer);
  await listenAsForeign(layer, [payCallback]);
  // the member leaves the page; the next page opened finds the H5 site loaded again
  await layer.hide();
  await layer.loadedOn(h5);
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

test('addresses of other schemes: the listed apps are asked, the rest refused with a log line', async ({
  page,
}) => {
  const layer = await openLayer(page);
  const addresses = [
    ['javascript:window.__ran=1', null],
    ['file:///etc/hosts', null],
    ['content://com.android.contacts/contacts', null],
    ['intent://pay#Intent;scheme=weixin;package=com.tencent.mm;end', null],
    ['data:text/html,<script>parent.__ran=1</script>', null],
    ['weixin://wap/pay?prepayid=1', 'app'],
    ['alipays://platformapi/startapp?appId=20000067', 'app'],
    ['tel:4008001234', 'app'],
  ] as const;
  const logged = captureLog();
  for (const [i, [address]] of addresses.entries()) {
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
  // a frame of another origin inside the H5 page tries the same
  await page.evaluate((src) => {
    const f = document.createElement('iframe');
    f.src = src;
    f.id = 'ad';
    document.body.appendChild(f);
  }, `${foreign}/?v=2#/pages/test`);
  const ad = page.frameLocator('#ad');
  await expect(ad.locator('#app')).toHaveAttribute('data-route', '/pages/test');
  const adFrame = page.frames().find((f) => f.url().startsWith(foreign))!;
  await adFrame.evaluate(() => {
    const a = document.createElement('a');
    a.href = 'intent://x#Intent;end';
    a.id = 'ad-link';
    a.textContent = 'ad';
    document.body.appendChild(a);
  });
  await ad.locator('#ad-link').click();
  await expect.poll(() => logged.lines.filter((l) => l.includes('address refused')).length).toBe(6);
  logged.stop();
  expect(layer.outside).toEqual(
    addresses.filter(([, to]) => to !== null).map(([address, to]) => [address, to]),
  );
  expect(await page.evaluate(() => (window as any).__ran ?? null)).toBeNull();
  expect(new URL(page.url()).origin).toBe(h5);
  finish(layer, addresses.length + 1);
});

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
