// The web page layer in the app's web build: the H5 site in an iframe whose start script runs
// first, requests and replies by postMessage with origins checked on both sides, and the road
// of a member action from a native entry to a WeChat payment and back.
import { expect, test, type Frame, type FrameLocator, type Page } from './fixtures';

import { startH5Site } from '../dev/h5/server';
import { addFigures } from './figures';
import { appUrl, h5Url, nativeOpen, openApp, WEB_FRAME } from './helpers';

const FRAME = WEB_FRAME;

const site = (page: Page): FrameLocator => page.frameLocator(FRAME);

/** The frame that holds the H5 site. */
const h5Frame = (page: Page) => page.frames().find((f) => f.url().startsWith(h5Url))!;

async function layerShown(page: Page) {
  const layer = page.getByTestId('web-layer');
  await expect(layer).toHaveCSS('opacity', '1');
  await expect(layer).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('native-layer')).toHaveAttribute('aria-hidden', 'true');
}

async function layerHidden(page: Page) {
  const layer = page.getByTestId('web-layer');
  await expect(layer).toHaveCSS('opacity', '0');
  await expect(layer).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('native-layer')).not.toHaveAttribute('aria-hidden', 'true');
}

/**
 * The browser's back, pressed until the layer hides: the browser steps the frame's own entries
 * first, as a web view would.
 */
async function backUntilLayerHides(page: Page) {
  const layer = page.getByTestId('web-layer');
  await expect
    .poll(
      async () => {
        if ((await layer.getAttribute('aria-hidden')) === 'true') return true;
        await page.evaluate(() => history.back());
        return false;
      },
      { intervals: [300] },
    )
    .toBe(true);
  await layerHidden(page);
}

/** Opens the member centre from a native entry and waits for its title. */
async function openVip(page: Page) {
  await nativeOpen(page, '/pages/my/vip');
  await expect(site(page).locator('#page-title')).toHaveText('会员中心');
}

/** The page in `frame` asks the window above it (or the top one) for "init", the reply to `callback`. */
const askInit = (frame: Frame, callback: string, to: 'parent' | 'top' = 'parent') =>
  frame.evaluate(
    ([app, cb, up]) =>
      window[up]!.postMessage({ hmj: 'request', handlerName: 'init', args: [null, cb] }, app),
    [appUrl, callback, to] as const,
  );

test('road of a member action: native entry, hand-over, WeChat payment, reply, back', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const token = await openApp(page, { site: true, phone: '13800138000' });
  await layerHidden(page);

  await nativeOpen(page, '/pages/index/goodsDetail/goodsDetail?ids=1001');
  await layerShown(page);
  const h5 = site(page);
  await expect(h5.locator('#page-title')).toHaveText('商品详情');
  // the card's own goods, from the service
  await expect(h5.locator('#goods-name')).toHaveText('烟台红富士苹果');
  // the session was handed over: token and user record in the page's storage
  await expect(h5.locator('#login-prompt')).toBeHidden();
  const frame = h5Frame(page);
  expect(await frame.evaluate(() => localStorage.getItem('token'))).toBe(token);
  expect(
    await frame.evaluate(() => JSON.parse(localStorage.getItem('Base-UserInfo') ?? '{}')),
  ).toMatchObject({ type: 'object', data: { userName: '禾小沐' } });
  expect(await frame.evaluate(() => (window as any).systemInfo)).toEqual({
    statusBarHeight: 20,
    version: '1.3.02',
  });
  await page.screenshot({ path: test.info().outputPath('web-layer-goods-detail.png') });

  // FL.wxpay through the simulated WeChat: the reply settles the page's promise
  await h5.getByRole('button', { name: '立即购买' }).click();
  await expect(h5.locator('#buy-result')).toHaveText('支付成功');
  await expect(h5.locator('#buy-result')).toHaveAttribute('data-state', 'resolved');
  await h5.getByRole('button', { name: '支付宝支付' }).click();
  // resultStatus 9000
  await expect(h5.locator('#buy-alipay-result')).toHaveText('支付成功');

  // the site's own back: no web history, opened from native code, so the layer hides
  await h5.locator('#nav-back').click();
  await layerHidden(page);
  await expect(h5.locator('#app')).toHaveAttribute('data-route', '/pages/test');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(errors).toEqual([]);
});

test('logged out, a native entry opens the login page and not the layer', async ({ page }) => {
  await openApp(page, { site: true });
  await nativeOpen(page, '/pages/my/vip');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await layerHidden(page);
  await expect(site(page).locator('#app')).toHaveAttribute('data-route', '/pages/test');
});

test('web history first: the site steps back inside the layer, then the layer hides', async ({
  page,
}) => {
  await openApp(page, { site: true, phone: '13700137000' });
  await openVip(page);
  const h5 = site(page);
  // a link of the site travels through the app and back to the site's router
  await nativeOpen(page, '/m-subpack/base/pages/agreementList');
  await h5.getByText('隐私政策').click();
  await expect(h5.locator('#page-title')).toHaveText('隐私政策');
  await h5.locator('#nav-back').click();
  await expect(h5.locator('#page-title')).toHaveText('关于');
  await layerShown(page);
  // the browser's back plays the system back
  await backUntilLayerHides(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the settings page logs out through FL.logOut: layer hidden, home tab, logged out', async ({
  page,
}) => {
  await openApp(page, { site: true, phone: '13900139000' });
  await page.getByTestId('tab-1').click();
  await nativeOpen(page, '/m-subpack/base/pages/setting/index?type=hmjapp');
  const h5 = site(page);
  await h5.getByRole('button', { name: '退出登录' }).click();
  await layerHidden(page);
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => localStorage.getItem('hmj.default\\token'))).toBeFalsy();
});

test('requests and replies cross only between the app and the layer frame', async ({ page }) => {
  await openApp(page, { site: true, phone: '13800138000' });
  const frame = h5Frame(page);

  // a frame inside the H5 page, of the same origin, speaks for itself to the app
  await frame.evaluate((src) => {
    const inner = document.createElement('iframe');
    inner.id = 'inner';
    inner.src = src;
    document.body.appendChild(inner);
  }, `${h5Url}/?v=1#/pages/test`);
  await expect(site(page).frameLocator('#inner').locator('#app')).toHaveAttribute(
    'data-route',
    '/pages/test',
  );
  const inner = page.frames().find((f) => f.parentFrame() === frame)!;
  expect(await inner.evaluate(() => typeof (window as any).FL)).toBe('undefined');

  await frame.evaluate(() => {
    const w = window as any;
    w.__heard = [];
    w.callBack701 = () => w.__heard.push(701);
    w.callBack702 = () => w.__heard.push(702);
    w.callBack703 = () => w.__heard.push(703);
  });
  // 701 from the inner frame and a forged reply to 703 from the inner frame: both ignored
  await askInit(inner, 'callBack701', 'top');
  await inner.evaluate(() =>
    window.parent.postMessage({ hmj: 'reply', callback: 'callBack703', args: [null, true] }, '*'),
  );
  // 702 from the layer's own page: answered
  await askInit(frame, 'callBack702');
  await expect.poll(() => frame.evaluate(() => (window as any).__heard)).toEqual([702]);
  // a request from the app's own window is not the layer's either
  await page.evaluate(() =>
    window.postMessage({ hmj: 'request', handlerName: 'init', args: [null, 'callBack701'] }, '*'),
  );
  await askInit(frame, 'callBack702');
  await expect.poll(() => frame.evaluate(() => (window as any).__heard)).toEqual([702, 702]);
});

test('the H5 page outside the app gets no bridge from the preview head script', async ({
  page,
}) => {
  await page.goto(`${h5Url}/?v=1&hmjApp=${encodeURIComponent(appUrl)}#/pages/dev/bridge`);
  await expect(page.locator('#fl-missing')).toHaveText('未在禾沐集App内打开');
  // framed, but by an app origin it does not know
  await page.goto(`${appUrl}/__none__`);
  await page.setContent(
    `<iframe id="f" src="${h5Url}/?v=1&hmjApp=${encodeURIComponent('http://evil.example')}#/pages/dev/bridge"></iframe>`,
  );
  await expect(page.frameLocator('#f').locator('#fl-missing')).toHaveText('未在禾沐集App内打开');
});

test('a load that fails while the layer shows: "加载失败", and "刷新" starts a new web view', async ({
  page,
}) => {
  await openApp(page, { site: true, phone: '13800138000' });
  await openVip(page);
  await layerShown(page);

  // the H5 site goes away and the page reloads
  await page.route(`${h5Url}/**`, (route) => route.abort('connectionrefused'));
  const frame = h5Frame(page);
  await frame.evaluate(() => location.reload());
  const overlay = page.getByTestId('web-load-error');
  await expect(overlay).toBeVisible();
  await expect(overlay.getByText('加载失败')).toBeVisible();
  await expect(overlay.getByText('别紧张，赶快刷新一下吧')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('web-layer-load-error.png') });

  await page.unroute(`${h5Url}/**`);
  const before = await page.locator(FRAME).getAttribute('src');
  await overlay.getByRole('button', { name: '刷新' }).click();
  await expect(overlay).toHaveCount(0);
  await expect(site(page).locator('#app')).toHaveAttribute('data-route', '/pages/test');
  expect(await page.locator(FRAME).getAttribute('src')).not.toBe(before);
  // the new web view is the bridge's now
  await openVip(page);
  await expect(page.getByTestId('tab-bar')).toBeAttached();
});

test('the layer sent to another origin: a native entry and the back action load the H5 site again, the foreign page gets nothing', async ({
  page,
}) => {
  // a copy of the H5 site on another origin, which knows the site's storage keys
  const copy = await startH5Site({ port: 0, quiet: true });
  const foreign = copy.url.replace(/\/$/, '');
  const token = await openApp(page, { site: true, phone: '13800138000' });
  await openVip(page);
  const h5 = site(page);
  const away = async () => {
    const frame = h5Frame(page);
    await frame.evaluate(
      (to) => location.replace(to),
      `${foreign}/?v=1#/pages/agentialMoney/agentialMoney`,
    );
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(foreign))).toBe(true);
    await expect(h5.locator('#app')).toHaveAttribute(
      'data-route',
      '/pages/agentialMoney/agentialMoney',
    );
  };

  // a native entry while the frame holds the other page
  await away();
  await nativeOpen(page, '/pages/index/hotList/hot99List');
  await expect(h5.locator('#page-title')).toHaveText('9.9爆款榜');
  const frame = h5Frame(page);
  expect(await frame.evaluate(() => localStorage.getItem('token'))).toBe(token);

  // the back action (the browser's back) while it holds the other page: hidden, H5 site parked
  await away();
  await backUntilLayerHides(page);
  await expect(h5.locator('#app')).toHaveAttribute('data-route', '/pages/test');

  // the other origin's storage holds nothing of the member's
  const probe = await page.context().newPage();
  await probe.goto(`${foreign}/?v=2#/pages/test`);
  expect(
    await probe.evaluate(() => [
      localStorage.getItem('token'),
      localStorage.getItem('Base-UserInfo'),
    ]),
  ).toEqual([null, null]);
  await probe.close();
  await copy.close();
  addFigures({ 'origin attacks (web build)': 2 });
});
