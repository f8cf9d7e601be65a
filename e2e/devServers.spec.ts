// Browser tests of the preview servers themselves: IP lookup, demo H5 site, invitation page, app server.
import { promises as fs } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { expect, test, type Page } from './fixtures';
import { PNG } from 'pngjs';

import { startAppServer } from '../dev/appServer';
import { startH5Site } from '../dev/h5/server';
import { startIpLookup } from '../dev/ipLookup';
import type { RunningServer } from '../dev/static';
import { appUrl, backendUrl, h5Url, inviteUrl, ipLookupUrl } from './helpers';

declare global {
  interface Window {
    uni: {
      navigateTo(option: { url: string }): void;
      redirectTo(option: { url: string }): void;
      navigateBack(option?: { delta?: number }): void;
      $emit(name: string, value: unknown): void;
    };
  }
}

const origin = (s: RunningServer) => s.url.replace(/\/$/, '');

// A stand-in for the app's start script: records what ran before it and every FL call.
const FL_STUB = `
window.__headSaw = { uni: typeof window.uni, scripts: document.scripts.length };
window.systemInfo = { statusBarHeight: 37, version: '1.3.02' };
window.__calls = [];
window._Promise = function (name, data) {
  window.__calls.push([name, data]);
  if (name === 'init' || name === 'clipboard') return Promise.resolve(true);
  if (name === 'des') return Promise.reject('支付失败');
  if (name === 'aliPayAuth') return Promise.resolve({ resultStatus: '9000' });
  return new Promise(function () {});
};
window.FL = {};
['wxpay', 'sendWeChatAuth', 'ShareImageToWeChat', 'showRewardVideoAd', 'aliPay', 'aliPayAuth',
 'des', 'imageCropper', 'openURL', 'imageSave', 'logOut', 'doTask', 'reTask', 'goToMy',
 'navigateBack', 'navigateTo', 'update', 'clipboard', 'shareImageDraw', 'kfDialog'
].forEach(function (name) {
  window.FL[name] = function (option) { return window._Promise(name === 'logOut' ? 'logout' : name, option); };
});`;

let ipLookup: RunningServer;
let site: RunningServer; // no head scripts: a plain browser's view
let appSite: RunningServer; // with the stub start script, as inside the app
let headRuns = 0;

test.beforeAll(async () => {
  ipLookup = await startIpLookup({ port: 0, quiet: true });
  site = await startH5Site({ port: 0, quiet: true, apiOrigin: backendUrl });
  appSite = await startH5Site({
    port: 0,
    quiet: true,
    apiOrigin: backendUrl,
    headScripts: () => [FL_STUB, `window.__headRun = ${++headRuns};`],
  });
});

test.afterAll(async () => {
  await Promise.all([ipLookup, site, appSite].map((s) => s?.close()));
});

// with the developer panel (route, query, session) over each page
const page0 = (s: RunningServer, route: string) => `${origin(s)}/?v=${Date.now()}&debug=1#${route}`;

async function historyLength(page: Page): Promise<number> {
  return page.evaluate(() => history.length);
}

test('IP lookup: one JavaScript assignment whose braces hold JSON, readable cross-origin; failures as switched', async ({
  page,
}) => {
  // A page on another origin, as the app's web build is.
  await page.goto(page0(site, '/pages/test'));
  const lookup = (url: string) =>
    page.evaluate(async (u) => {
      const r = await fetch(u);
      return { status: r.status, type: r.headers.get('content-type'), text: await r.text() };
    }, url);
  const reply = await lookup(`${origin(ipLookup)}/cityjson?ie=utf-8`);
  expect(reply.status).toBe(200);
  expect(reply.type).toMatch(/^application\/javascript/);
  // The app's reading: the text between the first "{" and the next "}".
  const inner = reply.text.slice(reply.text.indexOf('{') + 1, reply.text.indexOf('}'));
  const city = JSON.parse(`{${inner}}`);
  expect(city).toEqual({ cip: '127.0.0.1', cid: '430100', cname: '湖南省长沙市' });
  // And it is a single valid statement that assigns that object.
  const assigned = await page.evaluate((src) => {
    const w = window as unknown as { returnCitySN?: unknown };
    new Function(src + '; window.returnCitySN = returnCitySN;')();
    return w.returnCitySN;
  }, reply.text);
  expect(assigned).toEqual(city);

  const cases: { mode: string; check: (r: { status: number; text: string }) => void }[] = [
    { mode: 'status', check: (r) => expect(r.status).toBe(500) },
    { mode: 'noBraces', check: (r) => expect(r.text).not.toContain('{') },
    {
      mode: 'badJson',
      check: (r) => {
        const body = r.text.slice(r.text.indexOf('{'), r.text.indexOf('}') + 1);
        expect(() => JSON.parse(body)).toThrow();
      },
    },
  ];
  const control = `${origin(ipLookup)}/__control/fail`;
  for (const { mode, check } of cases) {
    await fetch(control, { method: 'POST', body: JSON.stringify({ on: true, mode }) });
    check(await lookup(`${origin(ipLookup)}/cityjson?ie=utf-8`));
  }
  await fetch(control, { method: 'POST', body: JSON.stringify({ on: false }) });
  expect((await lookup(`${origin(ipLookup)}/cityjson?ie=utf-8`)).status).toBe(200);
});

test('H5 site: /pages/test is blank, redirectTo replaces, navigateTo pushes, back returns', async ({
  page,
}) => {
  await page.goto(page0(site, '/pages/test'));
  await expect(page.locator('#app')).toHaveAttribute('data-route', '/pages/test');
  expect(await page.evaluate(() => document.body.innerText.trim())).toBe('');
  const shot = PNG.sync.read(await page.screenshot());
  let nonWhite = 0;
  for (let i = 0; i < shot.data.length; i += 4) {
    if (shot.data[i] !== 255 || shot.data[i + 1] !== 255 || shot.data[i + 2] !== 255) nonWhite++;
  }
  expect(nonWhite).toBe(0);

  const start = await historyLength(page);
  await page.evaluate(() => window.uni.redirectTo({ url: '/pages/my/vip' }));
  await expect(page.locator('#page-title')).toHaveText('会员中心');
  expect(await historyLength(page)).toBe(start);

  await page.evaluate(() =>
    window.uni.navigateTo({ url: '/pages/index/goodsDetail/goodsDetail?ids=2' }),
  );
  await expect(page.locator('#page-title')).toHaveText('商品详情');
  await expect(page.locator('#page-route')).toHaveText('/pages/index/goodsDetail/goodsDetail');
  await expect(page.locator('#page-query')).toHaveText('ids=2');
  expect(page.url()).toContain('#/pages/index/goodsDetail/goodsDetail?ids=2');
  expect(await historyLength(page)).toBe(start + 1);

  await page.goBack();
  await expect(page.locator('#page-title')).toHaveText('会员中心');
  await page.goForward();
  await expect(page.locator('#page-title')).toHaveText('商品详情');
  // The site's own back arrow.
  await page.locator('#nav-back').click();
  await expect(page.locator('#page-title')).toHaveText('会员中心');
  // A link of the site pushes too, and the agreement pages carry their texts.
  await page.evaluate(() => window.uni.redirectTo({ url: '/m-subpack/base/pages/agreementList' }));
  await page.getByText('隐私政策').click();
  await expect(page.locator('#page-title')).toHaveText('隐私政策');
  await expect(page.locator('#agreement')).toContainText('我们收集的信息');
  await page.locator('#nav-back').click();
  await expect(page.locator('#page-title')).toHaveText('关于');
});

test('H5 site: links and back arrows call uni.navigateTo / navigateBack as they are at call time', async ({
  page,
}) => {
  await page.goto(page0(site, '/pages/index/hotList/hot99List'));
  await expect(page.locator('#page-title')).toHaveText('9.9爆款榜');
  // What the app's page adaptation does after each load.
  await page.evaluate(() => {
    const w = window as unknown as { __routed: unknown[] };
    w.__routed = [];
    window.uni.navigateTo = (o: unknown) => w.__routed.push(['to', o]);
    window.uni.navigateBack = (o: unknown) => w.__routed.push(['back', o]);
  });
  const first = page.locator('.goods-card[data-goods]').first();
  const id = await first.getAttribute('data-goods');
  await first.click();
  await page.locator('#nav-back').click();
  const routed = await page.evaluate(() => (window as unknown as { __routed: unknown[] }).__routed);
  expect(routed).toEqual([
    ['to', { url: `/pages/index/goodsDetail/goodsDetail?ids=${id}` }],
    ['back', { delta: 1 }],
  ]);
  await expect(page.locator('#page-title')).toHaveText('9.9爆款榜');
});

test('H5 site: reads the stored session and hides its login prompt on "__login"', async ({
  page,
}) => {
  await page.goto(page0(site, '/pages/my/myOrder/myOrder2?type=3'));
  const prompt = page.locator('#login-prompt');
  await expect(prompt).toBeVisible();
  await expect(prompt).toHaveText('登录后查看更多');
  await expect(page.locator('#session-status')).toHaveText('未登录');

  const cases = [
    { user: { userName: '张三', userPhone: '13800000001' }, shown: '已登录：张三' },
    { user: { userPhone: '13800000002' }, shown: '已登录：13800000002' },
  ];
  for (const { user, shown } of cases) {
    // The app's hand-over, step by step.
    await page.evaluate((u) => {
      localStorage.setItem('token', 'tk-' + u.userPhone);
      localStorage.setItem('Base-UserInfo', JSON.stringify({ type: 'object', data: u }));
      window.uni.$emit('__login', '');
      window.uni.redirectTo({ url: '/pages/my/vip' });
    }, user);
    await expect(page.locator('#session-status')).toHaveText(shown);
    await expect(prompt).toBeHidden();
  }

  // A session stored before the page loads is read at start.
  await page.reload();
  await expect(page.locator('#session-status')).toHaveText('已登录：13800000002');
  await expect(prompt).toBeHidden();
  // "__login" hides the prompt even when the hand-over carries no token.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(prompt).toBeVisible();
  await page.evaluate(() => window.uni.$emit('__login', ''));
  await expect(prompt).toBeHidden();
  await expect(page.locator('#session-status')).toHaveText('未登录');
});

test('H5 site: head scripts run before the site; the bridge page shows each FL result', async ({
  page,
}) => {
  await page.goto(page0(appSite, '/pages/test'));
  await page.evaluate(() => localStorage.setItem('token', 'tk-bridge'));
  await page.evaluate(() => window.uni.redirectTo({ url: '/pages/dev/bridge' }));
  const saw = await page.evaluate(() => (window as unknown as { __headSaw: unknown }).__headSaw);
  expect(saw).toEqual({ uni: 'undefined', scripts: 1 });
  await expect(page.locator('#topbar')).toHaveCSS('padding-top', '37px');
  await expect(page.locator('#fl-missing')).toHaveCount(0);

  const cases = [
    { name: 'clipboard', shows: 'resolved: true', data: '禾沐集' },
    { name: 'des', shows: 'rejected: 支付失败', data: { id: '1', token: 'tk-bridge' } },
    { name: 'aliPayAuth', shows: 'resolved: {"resultStatus":"9000"}' },
    { name: 'update', shows: 'pending', data: null },
    { name: 'logOut', handler: 'logout', shows: 'pending', data: null },
    { name: 'imageSave', shows: 'pending' },
  ];
  for (const c of cases) {
    await page.locator(`#fl-${c.name}-button`).click();
    await expect(page.locator(`#fl-${c.name}-result`)).toHaveText(c.shows);
  }
  await page.locator('#promise-init-button').click();
  await expect(page.locator('#promise-init-result')).toHaveText('resolved: true');

  const calls = await page.evaluate(() => (window as unknown as { __calls: unknown[][] }).__calls);
  for (const c of cases) {
    const call = calls.find(([name]) => name === (c.handler ?? c.name));
    expect(call, c.name).toBeDefined();
    if ('data' in c) expect(call?.[1]).toEqual(c.data);
  }
  const saved = calls.find(([name]) => name === 'imageSave')?.[1] as { data: string };
  expect(Buffer.from(saved.data, 'base64').subarray(1, 4).toString()).toBe('PNG');

  // Goods detail hands its order and poster data to the app.
  await page.evaluate(() =>
    window.uni.navigateTo({ url: '/pages/index/goodsDetail/goodsDetail?ids=1002' }),
  );
  await page.getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('button', { name: '分享海报' }).click();
  // the member reads what is going on, never a promise state
  await expect(page.locator('#buy-result')).toHaveAttribute('data-state', 'pending');
  await expect(page.locator('#buy-result')).toHaveText('正在拉起支付…');
  const more = await page.evaluate(() => (window as unknown as { __calls: unknown[][] }).__calls);
  const pay = more.find(([n]) => n === 'wxpay')?.[1] as Record<string, unknown>;
  expect(Object.keys(pay).sort()).toEqual(
    ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
  );
  expect(pay.timestamp).toMatch(/^\d+$/);
  const poster = more.find(([n]) => n === 'shareImageDraw')?.[1] as Record<string, unknown>;
  expect(poster).toMatchObject({ type: 2, shareType: 1, minGold: 12 });
  expect(poster.goodsInfo).toMatchObject({
    name: await page.locator('#goods-name').textContent(),
    isSubsidy: 1,
    // the service's own pictures, from loopback here
    pic: [expect.stringMatching(new RegExp(`^${backendUrl}/pictures/`))],
  });

  // The script list is asked for again on every load of the root document.
  const before = await page.evaluate(() => (window as unknown as { __headRun: number }).__headRun);
  await page.reload();
  const after = await page.evaluate(() => (window as unknown as { __headRun: number }).__headRun);
  expect(after).toBe(before + 1);
});

test('H5 site outside the app: the bridge page says so and calls are refused', async ({ page }) => {
  await page.goto(page0(site, '/pages/dev/bridge'));
  await expect(page.locator('#fl-missing')).toHaveText('未在禾沐集App内打开');
  await page.locator('#fl-clipboard-button').click();
  await expect(page.locator('#fl-clipboard-result')).toHaveText('rejected: 未在禾沐集App内打开');
  await expect(page.locator('#promise-init-button')).toHaveCount(0);
});

test('H5 site: framed by an allowed app origin only', async ({ page }) => {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'frame-'));
  const blocked = await startH5Site({ port: 0, quiet: true, appOrigins: ['http://127.0.0.1:1'] });
  const host = await startAppServer({ port: 0, dir, quiet: true });
  try {
    const frames = [
      ['allowed', page0(site, '/pages/my/vip')],
      ['blocked', page0(blocked, '/pages/my/vip')],
    ];
    await fs.writeFile(
      path.join(dir, 'index.html'),
      frames.map(([id, src]) => `<iframe id="${id}" src="${src}"></iframe>`).join(''),
    );
    // The load event waits for both frames.
    await page.goto(host.url);
    await expect(page.frameLocator('#allowed').locator('#page-title')).toHaveText('会员中心');
    const blockedFrame = await (await page.locator('#blocked').elementHandle())?.contentFrame();
    expect(blockedFrame?.url()).toMatch(/^chrome-error:/);
    await expect(page.frameLocator('#blocked').locator('#app')).toHaveCount(0);
  } finally {
    await Promise.all([blocked.close(), host.close()]);
    await fs.rm(dir, { recursive: true, force: true });
  }
});

test('invitation page shows the code from the link as text only', async ({ page }) => {
  const cases = [
    { id: 'HMJ8K2Q', shown: '邀请码：HMJ8K2Q' },
    {
      id: '<script>window.__pwned=1</script>',
      shown: '邀请码：<script>window.__pwned=1</script>',
    },
    {
      id: '<img src=x onerror="window.__pwned=1">',
      shown: '邀请码：<img src=x onerror="window.__pwned=1">',
    },
  ];
  for (const { id, shown } of cases) {
    await page.goto(`${inviteUrl}/#/?id=${encodeURIComponent(id)}`);
    await expect(page.locator('#invite-title')).toHaveText('好友邀请你加入禾沐集');
    await expect(page.locator('#invite-code')).toHaveText(shown);
    await expect(page.getByText('下载禾沐集App')).toBeVisible();
    expect(await page.locator('#invite-code *').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBe(
      undefined,
    );
  }
});

test('app server: no other page can frame the app', async ({ page }) => {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'dist-'));
  await fs.writeFile(path.join(dir, 'index.html'), '<!doctype html><p id="app">app</p>');
  const server = await startAppServer({ port: 0, dir, quiet: true });
  try {
    // a page of another origin frames the app
    await page.goto(page0(site, '/pages/test'));
    await page.evaluate((src) => {
      const f = document.createElement('iframe');
      f.id = 'framed';
      f.src = src;
      document.body.appendChild(f);
    }, server.url);
    await expect
      .poll(async () =>
        (await (await page.locator('#framed').elementHandle())?.contentFrame())?.url(),
      )
      .toMatch(/^chrome-error:/);
    await expect(page.frameLocator('#framed').locator('#app')).toHaveCount(0);
  } finally {
    await server.close();
    await fs.rm(dir, { recursive: true, force: true });
  }
});

function rawGet(url: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

test('app server: types, caching, SPA fallback, and nothing outside its folder', async () => {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'dist-'));
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>app</title>',
    '_expo/static/js/web/entry-0a1b2c.js': 'console.log(1)',
    'assets/assets/images/logo.4f3e2d.png': 'png',
    'assets/fonts/icons.9a8b.ttf': 'ttf',
    'lottie/dotlottie-player.wasm': 'wasm',
    'metadata.json': '{}',
    'pic.jpg': 'jpg',
    'anim.gif': 'gif',
  };
  for (const [name, body] of Object.entries(files)) {
    await fs.mkdir(path.join(dir, path.dirname(name)), { recursive: true });
    await fs.writeFile(path.join(dir, name), body);
  }
  await fs.writeFile(path.join(path.dirname(dir), 'secret.txt'), 'secret');
  const server = await startAppServer({ port: 0, dir, quiet: true });
  const long = 'public, max-age=31536000, immutable';
  try {
    const cases: [string, number, string, string | null][] = [
      ['/', 200, 'text/html', 'no-store'],
      ['/pages/home?os=ios', 200, 'text/html', 'no-store'],
      ['/_expo/static/js/web/entry-0a1b2c.js', 200, 'application/javascript', long],
      ['/assets/assets/images/logo.4f3e2d.png', 200, 'image/png', long],
      ['/assets/fonts/icons.9a8b.ttf', 200, 'font/ttf', long],
      ['/lottie/dotlottie-player.wasm', 200, 'application/wasm', 'no-cache'],
      ['/metadata.json', 200, 'application/json', 'no-cache'],
      ['/pic.jpg', 200, 'image/jpeg', 'no-cache'],
      ['/anim.gif', 200, 'image/gif', 'no-cache'],
      ['/_expo/static/js/web/missing.js', 404, 'text/plain', null],
    ];
    for (const [p, status, type, cache] of cases) {
      const res = await fetch(origin(server) + p);
      expect(res.status, p).toBe(status);
      expect(res.headers.get('content-type'), p).toContain(type);
      expect(res.headers.get('cache-control'), p).toBe(cache);
      expect(res.headers.get('content-security-policy'), p).toBe("frame-ancestors 'none'");
      expect(res.headers.get('x-frame-options'), p).toBe('DENY');
    }
    for (const p of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt']) {
      const res = await rawGet(server.url, p);
      expect(res.body, p).not.toContain('secret');
    }
  } finally {
    await server.close();
    await fs.rm(dir, { recursive: true, force: true });
    await fs.rm(path.join(path.dirname(dir), 'secret.txt'), { force: true });
  }
});

/** A GET with the given request headers; the body as it came over the wire. */
function wireGet(
  url: string,
  headers: http.OutgoingHttpHeaders,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

test('app server: scripts go out compressed as the browser asks, pictures as they are, and an unchanged file is not sent again', async () => {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'dist-'));
  const script = 'console.log("禾沐集");\n'.repeat(2000);
  const picture = Buffer.alloc(4096, 7);
  await fs.mkdir(path.join(dir, '_expo/static/js/web'), { recursive: true });
  await fs.mkdir(path.join(dir, 'assets'), { recursive: true });
  await fs.writeFile(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  await fs.writeFile(path.join(dir, '_expo/static/js/web/entry-0a1b2c.js'), script);
  await fs.writeFile(path.join(dir, 'assets/pic.4f3e.png'), picture);
  const server = await startAppServer({ port: 0, dir, quiet: true });
  const js = origin(server) + '/_expo/static/js/web/entry-0a1b2c.js';
  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    none: (b) => b,
  };
  try {
    const cases: [string | undefined, string][] = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['identity', 'none'],
      [undefined, 'none'],
    ];
    for (const [accept, sent] of cases) {
      const res = await wireGet(js, accept ? { 'Accept-Encoding': accept } : {});
      expect(res.status, String(accept)).toBe(200);
      expect(res.headers['content-encoding'] ?? 'none', String(accept)).toBe(sent);
      expect(Number(res.headers['content-length']), String(accept)).toBe(res.body.length);
      expect(res.headers.vary, String(accept)).toBe('Accept-Encoding');
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(decode[sent](res.body).toString('utf8'), String(accept)).toBe(script);
      if (sent !== 'none') expect(res.body.length).toBeLessThan(Buffer.byteLength(script) / 10);
    }
    const png = await wireGet(origin(server) + '/assets/pic.4f3e.png', { 'Accept-Encoding': 'br' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.equals(picture)).toBe(true);
    // a reload asks with the tag it has: nothing is sent while the file is the same
    const first = await wireGet(js, { 'Accept-Encoding': 'br' });
    const again = await wireGet(js, {
      'Accept-Encoding': 'br',
      'If-None-Match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    await fs.writeFile(path.join(dir, '_expo/static/js/web/entry-0a1b2c.js'), script + '//');
    const changed = await wireGet(js, {
      'Accept-Encoding': 'br',
      'If-None-Match': String(first.headers.etag),
    });
    expect(changed.status).toBe(200);
    expect(zlib.brotliDecompressSync(changed.body).toString('utf8')).toBe(script + '//');
  } finally {
    await server.close();
    await fs.rm(dir, { recursive: true, force: true });
  }
});

test('npm start serves the web build and every origin of the port plan', async ({ request }) => {
  const app = await request.get(`${appUrl}/?os=ios`);
  expect(app.status()).toBe(200);
  expect(app.headers()['content-type']).toContain('text/html');
  // The build carries the lottie player's wasm, so the app never asks a CDN for it.
  const wasm = await request.get(`${appUrl}/lottie/dotlottie-player.wasm`);
  expect(wasm.headers()['content-type']).toBe('application/wasm');
  expect((await wasm.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0x61, 0x73, 0x6d]));
  const ip = await request.get(`${ipLookupUrl}/cityjson?ie=utf-8`);
  expect(await ip.text()).toMatch(/^var returnCitySN = \{.*\};$/);
  const h5 = await request.get(`${h5Url}/?v=1`);
  expect(await h5.text()).toContain('/core.js');
  expect(h5.headers()['content-security-policy']).toContain(appUrl);
  const invite = await request.get(`${inviteUrl}/`);
  expect(await invite.text()).toContain('好友邀请你加入禾沐集');
  // The backend answers with its envelope, even for a path it does not know.
  const backend = await request.get(`${backendUrl}/no-such-path`);
  expect(await backend.json()).toHaveProperty('errorCode');
});
