// The invitation entry and page in the web build: the VIP gate with the upgrade prompt, the
// page opened from an H5 page's router call, the code card, the looping poster carousel, and
// saving the poster in view.
import jsQR from 'jsqr';

import { expect, test, type Page } from './fixtures';
import { invitePrefix, openApp, openH5Page } from './helpers';

const INVITATION_ROUTE = '/m-subpack/base/pages/hmjshare';
const newPhone = () => `136${String(Date.now() + Math.floor(Math.random() * 1e4)).slice(-8)}`;

/** The poster resting in view: the one whose left edge is at the screen's. */
async function currentPoster(page: Page): Promise<string> {
  const screen = page.viewportSize()!.width;
  for (let i = 0; i < 3; i += 1) {
    const box = await page.getByTestId(`poster-${i}`).boundingBox();
    if (box && Math.abs(box.x) < 2 && box.width > screen - 10) return `poster-${i}`;
  }
  return 'none';
}

/** A finger swipe across the carousel (touch events, as on a phone). */
async function swipe(page: Page, direction: 'next' | 'back') {
  const box = (await page.getByTestId('poster-carousel').boundingBox())!;
  const y = box.y + 200;
  const [from, to] = direction === 'next' ? [330, 40] : [40, 330];
  const cdp = await page.context().newCDPSession(page);
  // a quick flick of 10 ms steps: the carousel turns the page on the release's speed
  const start = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, step: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      timestamp: start + step * 0.01,
    });
  await touch('touchStart', from, 0);
  for (let s = 1; s <= 10; s += 1) await touch('touchMove', from + ((to - from) * s) / 10, s);
  await touch('touchEnd', to, 11);
  await cdp.detach();
}

/** Reads the first visible QR code: its SVG painted on a canvas with a white margin, then decoded. */
async function readQr(page: Page): Promise<string | undefined> {
  const svg = page.locator('[data-testid="qr-code"]:visible').first();
  const { pixels, side } = await svg.evaluate(async (el: Element) => {
    const side = 360;
    const img = new Image();
    let markup = el.outerHTML;
    if (!/^<svg[^>]*xmlns=/.test(markup)) {
      markup = markup.replace('<svg', '<svg xmlns="http://www.w3.org/2000/svg"');
    }
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = side;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, side, side);
    ctx.drawImage(img, 40, 40, side - 80, side - 80);
    return { pixels: Array.from(ctx.getImageData(0, 0, side, side).data), side };
  });
  return jsQR(Uint8ClampedArray.from(pixels), side, side)?.data;
}

test('a page routing to the invitation page opens the native page, and the page stays', async ({
  page,
}) => {
  await openApp(page, { phone: '13800138000' });
  const frame = await openH5Page(page, '/pages/my/vip');
  await frame.evaluate((url) => {
    void (window as unknown as { FL: { navigateTo(o: object): Promise<unknown> } }).FL.navigateTo({
      url,
      extra: 1,
    });
  }, INVITATION_ROUTE);
  await expect(page.getByTestId('share-page')).toBeVisible();
  await expect(page.getByText('邀请好友', { exact: true })).toBeVisible();
  expect(frame.url()).toContain('/pages/my/vip');
  expect(frame.url()).not.toContain('hmjshare');

  await expect(page.getByTestId('share-code')).toHaveText('邀请码：HM8K2Q');
  // the drawn QR code, as a camera would read it, is the member's invitation link
  expect(await readQr(page)).toBe(invitePrefix + 'HM8K2Q');
  await page.getByText('复制', { exact: true }).click();
  await expect(page.getByText('复制成功')).toBeVisible();

  // one poster at a time; past the last comes the first, and back from the first the last
  await expect.poll(() => currentPoster(page)).toBe('poster-0');
  await swipe(page, 'next');
  await expect.poll(() => currentPoster(page)).toBe('poster-1');
  await swipe(page, 'next');
  await swipe(page, 'next');
  await expect.poll(() => currentPoster(page)).toBe('poster-0');
  await swipe(page, 'back');
  await expect.poll(() => currentPoster(page)).toBe('poster-2');

  await page.getByText('保存图片').click();
  await expect(page.getByText('图片保存成功')).toBeVisible();

  await page.getByTestId('share-back').click();
  await expect(page.getByTestId('share-page')).toHaveCount(0);
});

test('not a VIP: the upgrade prompt; "取消" stays, "升级" opens the VIP page', async ({ page }) => {
  await openApp(page, { phone: newPhone() });
  await page.getByTestId('tab-3').click();
  await expect(page.getByText('签到成功')).toBeVisible();
  await page.getByTestId('dialog-close').click();
  await page.getByTestId('invite-banner').click();
  await expect(page.getByText('您还不是会员不能推广用户,是否立即升级会员')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('upgrade-prompt')).toHaveCount(0);
  await expect(page.getByTestId('share-page')).toHaveCount(0);

  await page.getByTestId('invite-banner').click();
  await page.getByText('升级', { exact: true }).click();
  await expect(page.getByTestId('upgrade-prompt')).toHaveCount(0);
  await expect(page.getByTestId('web-layer')).toHaveCSS('opacity', '1');
  const frame = page.frame({ url: (u) => u.hash.startsWith('#/') });
  await expect.poll(() => frame?.url() ?? '').toContain('/pages/my/vip');
});

/** A finger drawn straight up the screen from (x, y), a frame a step, as a member scrolls. */
async function dragUp(page: Page, x: number, y: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  const at = (s: number) => [{ x, y: y - (dy * s) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let s = 1; s <= steps; s += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(s) });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a small screen: a finger drag from the carousel scrolls to the share buttons; only sideways drags turn the posters', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await openApp(page, { phone: '13800138000' });
  const frame = await openH5Page(page, '/pages/my/vip');
  await frame.evaluate((url) => {
    void (window as unknown as { FL: { navigateTo(o: object): Promise<unknown> } }).FL.navigateTo({
      url,
    });
  }, INVITATION_ROUTE);
  await expect(page.getByTestId('share-page')).toBeVisible();
  await expect.poll(() => currentPoster(page)).toBe('poster-0');
  const buttons = page.getByTestId('share-wx');
  await expect(buttons).not.toBeInViewport();

  // every drag starts on the poster in view, below the code card
  await expect(async () => {
    const box = (await page.getByTestId('poster-carousel').boundingBox())!;
    const y = Math.min(box.y + box.height - 20, 600);
    expect(y).toBeGreaterThan(box.y);
    await dragUp(page, 187, y, 250);
    await expect(buttons).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByText('保存图片')).toBeInViewport();
  // the upward drags moved the page, not the carousel
  expect(await currentPoster(page)).toBe('poster-0');
  await swipe(page, 'next');
  await expect.poll(() => currentPoster(page)).toBe('poster-1');
});
