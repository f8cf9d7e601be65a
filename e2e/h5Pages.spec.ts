// The H5 half in the web build: a goods card opens its own goods page with its own picture, an
// unknown goods says so with a way back, Escape plays the phone's back on H5 pages, and a walk
// through every screen (both variants) asks for nothing outside loopback.
import { expect, test, type FrameLocator, type Page } from './fixtures';

import { backendUrl, nativeOpen, openApp, WEB_FRAME } from './helpers';

const FRAME = WEB_FRAME;
const MEMBER = '13800138000';
const site = (page: Page): FrameLocator => page.frameLocator(FRAME);

const layer = (page: Page) => page.getByTestId('web-layer');

async function goodsOf(path: string, body: object) {
  const res = await fetch(new URL(path, backendUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: 'group' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: Record<string, string> }).data;
}

/** The page's first goods picture has loaded, from the service's own (loopback) host. */
async function expectPictureLoaded(page: Page, picture: string) {
  const img = site(page).locator('#goods-gallery img').first();
  await expect(img).toHaveAttribute('src', picture.split(',')[0]);
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth))
    .toBeGreaterThan(0);
}

test('a featured goods card opens its own goods page, with its picture and price', async ({
  page,
}) => {
  await openApp(page, { phone: MEMBER, site: true });
  const card = page
    .getByTestId('featured-list')
    .getByTestId(/^goods-\d/)
    .first();
  const id = (await card.getAttribute('data-testid'))!.replace('goods-', '');
  const goods = await goodsOf('/group/Group/GetGroupDetail', { id: Number(id) });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(layer(page)).toHaveCSS('opacity', '1');
  await expect(site(page).locator('#goods-name')).toHaveText(goods.name);
  await expectPictureLoaded(page, goods.picture);
  await expect(site(page).locator('.band-price')).toContainText(
    Number(goods.isSubsidy) === 1
      ? Number(goods.subsidyPrice).toFixed(2)
      : Number(goods.sellingPrice).toFixed(2),
  );
  await expect(site(page).locator('#group-progress')).toContainText(`${goods.allNumber}人团`);
});

test('an exchange card opens its own exchange page', async ({ page }) => {
  await openApp(page, { phone: MEMBER, site: true });
  await page.getByTestId('tab-bar').getByTestId('tab-1').click();
  const card = page
    .getByTestId('exchange-grid')
    .getByTestId(/^exchange-goods-/)
    .nth(1);
  const exId = (await card.getAttribute('data-testid'))!.replace('exchange-goods-', '');
  const goods = await goodsOf('/group/ConvertGoods/GetConvertGoodsDetail', { exId: Number(exId) });
  await card.click();
  await expect(site(page).locator('#goods-name')).toHaveText(goods.names);
  await expect(site(page).locator('.band-price')).toHaveText(`${goods.orePrice} 兑换券`);
  await expectPictureLoaded(page, goods.image);
});

test('an unknown goods says "商品不存在" and its button goes back', async ({ page }) => {
  await openApp(page, { phone: MEMBER, site: true });
  await nativeOpen(page, '/pages/index/goodsDetail/goodsDetail?ids=999999');
  const missing = site(page).locator('#goods-missing');
  await expect(missing).toContainText('商品不存在');
  await expect(site(page).locator('#goods-name')).toHaveCount(0);
  await missing.getByRole('button', { name: '返回' }).click();
  await expect(layer(page)).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('Escape steps back through H5 pages and then closes the layer, wherever the focus is', async ({
  page,
}) => {
  await openApp(page, { phone: MEMBER, site: true });
  await nativeOpen(page, '/m-subpack/base/pages/agreementList');
  const h5 = site(page);
  await expect(h5.locator('#page-title')).toHaveText('关于');
  await h5.getByText('隐私政策').click();
  await expect(h5.locator('#page-title')).toHaveText('隐私政策');
  // the focus is in the page (the tap was there): the page's own Escape
  await h5.locator('#agreement').click();
  await page.keyboard.press('Escape');
  await expect(h5.locator('#page-title')).toHaveText('关于');
  // the focus on the app's side: the app's Escape
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
  await expect(layer(page)).toHaveAttribute('aria-hidden', 'true');
  await expect(h5.locator('#app')).toHaveAttribute('data-route', '/pages/test');
  // on the home shell Escape leaves nothing
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-page')).toBeVisible();
});

// every route a native screen opens, and the site's own pages reached from them
const H5_ROUTES = [
  '/pages/index/goodsDetail/goodsDetail?ids=1002',
  '/pages/exchange/goodsDetail?ids=1003',
  '/pages/exchange/exchangeDetail?id=2006',
  '/pages/index/search/search',
  '/pages/index/signIn/signIn',
  '/pages/index/hotList/hot99List',
  '/pages/index/Newborn/Newborn',
  '/pages/exchange/exchange_spike',
  '/pages/my/vip',
  '/pages/my/myOrder/myOrder2?type=0',
  '/pages/my/myOrder/myOrder2?type=6',
  '/pages/my/myWallet?state=1',
  '/pages/my/myCellection',
  '/m-subpack/base/pages/setting/index?type=hmjapp',
  '/m-subpack/base/pages/agreement?type=1',
  '/m-subpack/base/pages/agreement?type=2',
];

for (const os of ['android', 'ios'] as const) {
  test(`a walk through every screen (${os}) asks nothing outside loopback`, async ({ page }) => {
    test.slow();
    const outside: string[] = [];
    const errors: string[] = [];
    page.context().on('request', (r) => {
      const url = new URL(r.url());
      if (url.protocol === 'data:' || url.protocol === 'blob:') return;
      if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') outside.push(r.url());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page, { phone: MEMBER, query: `?os=${os}`, site: true });
    const bar = page.getByTestId('tab-bar');
    const tabs = os === 'android' ? [1, 2, 3, 4, 0] : [1, 2, 3, 0];
    for (const tab of tabs) {
      await bar.getByTestId(`tab-${tab}`).click();
      const close = page.getByTestId('dialog-close');
      // the earn tab's first visit of the day signs in and shows its dialog
      if (os === 'android' && tab === 3) {
        await expect(page.getByTestId('sign-progress').or(close).first()).toBeVisible();
        if (await close.isVisible()) await close.click();
      }
      await expect(bar.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    }
    await bar.getByTestId('tab-2').click();
    await page.getByTestId('city-chip').click();
    await expect(page.getByTestId('city-page')).toBeVisible();
    await page.getByTestId('city-back').click();
    await bar.getByTestId('tab-0').click();
    for (const route of H5_ROUTES) {
      await nativeOpen(page, route);
      await expect(layer(page)).toHaveCSS('opacity', '1');
      await expect(site(page).locator('#app')).toHaveAttribute('data-route', route.split('?')[0]);
      // the page's own data has arrived
      await expect(site(page).locator('[data-loading]')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(layer(page)).toHaveAttribute('aria-hidden', 'true');
    }
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });
}
