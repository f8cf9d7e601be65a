// Escape is the phone's back in the web build: the topmost thing on screen closes first, a
// native dialog over an H5 page included, wherever the keyboard focus was (a tap on the page's
// button leaves it in the page's frame), and no focus ring is left behind.
import { expect, test, type Page } from './fixtures';

import { backendUrl, nextFrames, openApp, openH5Page } from './helpers';

// An update for the check a page asks for (the quiet checks of the start and of each page
// opening get none), offered to this page alone.
async function offerUpdateOnRequest(page: Page) {
  await page.route('**/base/Update/Index*', (route) => {
    const asked = new URL(route.request().url()).searchParams.get('hideModal') === '';
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(
        asked
          ? {
              errorCode: 0,
              errorMessage: '',
              data: { versionName: '1.3.10', packUrl: `${backendUrl}/download/hemuji-1.3.10.apk` },
            }
          : { errorCode: 1, errorMessage: '已是最新版本', data: null },
      ),
    });
  });
}

/** Whatever draws a focus ring in the app's document, and where the focus is. */
const focusState = (page: Page) =>
  page.evaluate(() => ({
    ring: document.querySelectorAll(':focus-visible').length,
    onBody: document.activeElement === document.body,
  }));

const CASES = [
  {
    name: 'the goods poster from 分享海报',
    route: '/pages/index/goodsDetail/goodsDetail?ids=1001',
    button: '分享海报',
    dialog: 'goods-share',
  },
  {
    name: 'the customer-service dialog from 意见反馈 → 联系客服',
    route: '/m-subpack/base/pages/customer',
    button: '联系客服',
    dialog: 'service-dialog',
  },
  {
    name: 'the update dialog from 设置 → 检查更新',
    route: '/m-subpack/base/pages/setting/index?type=hmjapp',
    button: '检查更新',
    dialog: 'update-dialog',
  },
];

for (const c of CASES) {
  test(`Escape closes ${c.name} first, then the H5 page`, async ({ page }) => {
    await offerUpdateOnRequest(page);
    await openApp(page, { phone: '13800138000' });
    const frame = await openH5Page(page, c.route);
    // the tap leaves the keyboard focus in the page's frame
    await frame.getByRole('button', { name: c.button }).click();
    await expect(page.getByTestId(c.dialog)).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(page.getByTestId(c.dialog)).toHaveCount(0);
    // the page under the dialog is still open, on its own route
    await nextFrames(page);
    await expect(page.getByTestId('web-layer')).toHaveCSS('opacity', '1');
    expect(frame.url()).toContain(c.route.split('?')[0]);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('web-layer')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    expect(await focusState(page)).toEqual({ ring: 0, onBody: true });
  });
}

test('Escape on a page opened from a goods card leaves no focus ring on the card', async ({
  page,
}) => {
  await openApp(page, { phone: '13800138000' });
  const card = page
    .getByTestId('featured-list')
    .getByTestId(/^goods-\d/)
    .first();
  await card.click();
  await expect(page.getByTestId('web-layer')).toHaveCSS('opacity', '1');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('web-layer')).toHaveAttribute('aria-hidden', 'true');
  await expect(card).toBeVisible();
  expect(await focusState(page)).toEqual({ ring: 0, onBody: true });
});
