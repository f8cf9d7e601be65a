// The goods share poster in the web build: drawn for a page's FL.shareImageDraw over the web
// page layer, shared to WeChat (the page's promise settles), saved, or dismissed.
import { expect, test, type Frame, type Page } from './fixtures';

import { appUrl, backendUrl, drawn, nextFrames, openApp, openH5Page } from './helpers';

const GOODS_PAGE = '/pages/index/goodsDetail/goodsDetail?ids=1001';

/** The app opened for a member, every canvas copy recorded. */
async function openWithCaptures(page: Page, phone: string) {
  const appOrigin = new URL(appUrl).origin;
  await page.addInitScript(
    ([app]) => {
      if (location.origin !== app) return;
      // every canvas copied onto another one, as the poster capture scales its drawing to 3×
      const w = window as unknown as { __captures: { from: number; to: number }[] };
      w.__captures = [];
      const drawImage = CanvasRenderingContext2D.prototype.drawImage;
      CanvasRenderingContext2D.prototype.drawImage = function (
        this: CanvasRenderingContext2D,
        ...args: unknown[]
      ) {
        const source = args[0];
        if (source instanceof HTMLCanvasElement) {
          w.__captures.push({ from: source.width, to: this.canvas.width });
        }
        return (drawImage as (...a: unknown[]) => void).apply(this, args);
      } as typeof drawImage;
    },
    [appOrigin],
  );
  await openApp(page, { phone });
}

/** Calls FL.shareImageDraw from the page and keeps how its promise settles. */
const drawPoster = (frame: Frame, option: object) =>
  frame.evaluate((o) => {
    const w = window as unknown as {
      FL: { shareImageDraw(o: object): Promise<unknown> };
      __poster: string;
    };
    w.__poster = 'pending';
    w.FL.shareImageDraw(o).then(
      (v) => (w.__poster = `resolved: ${String(v)}`),
      (e) => (w.__poster = `rejected: ${String(e)}`),
    );
  }, option);

const posterResult = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { __poster: string }).__poster);

const captures = (page: Page) =>
  page.evaluate(() => (window as unknown as { __captures: unknown[] }).__captures);

test('from the goods page: the poster with the earning box, WeChat, and the promise settles', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openWithCaptures(page, '13800138000');
  const frame = await openH5Page(page, GOODS_PAGE);
  await frame.getByRole('button', { name: '分享海报' }).click();
  // the call waits for the app, and the page says nothing that a save or a close would leave
  await expect(frame.locator('#share-poster-result')).toHaveAttribute('data-state', 'pending');
  await expect(frame.locator('#share-poster-result')).toHaveText('');

  const dialog = page.getByTestId('goods-share');
  await expect(dialog.getByTestId('goods-poster')).toBeVisible();
  await expect(dialog.getByTestId('goods-share-earning')).toContainText('您最少可以赚12金币');
  await expect(dialog.getByTestId('goods-share-price')).toHaveText('¥29.9');
  await expect(dialog.getByText('烟台红富士苹果')).toBeVisible();
  await expect(dialog.getByText('禾小沐')).toBeVisible();
  await expect(dialog.getByTestId('goods-share-picture')).toBeVisible();
  // the preview is drawn at 60 % of the screen-wide poster
  const box = (await dialog.getByTestId('goods-poster').boundingBox())!;
  expect(Math.round(box.width)).toBe(Math.round(390 * 0.6));
  await drawn(page);
  await page.screenshot({ path: test.info().outputPath('poster-goods.png') });

  await dialog.getByTestId('goods-share-wx').click();
  await expect(page.getByTestId('goods-share')).toHaveCount(0);
  await expect(frame.locator('#share-poster-result')).toHaveText('已分享到微信');
  // the captured poster is three times the screen's width, drawn from the poster at its own
  // size (at the browser's 2 pixels a point), not from the 60 % preview
  expect(await captures(page)).toContainEqual({ from: 390 * 2, to: 390 * 3 });
  // the page stays where it was
  await expect(page.getByTestId('web-layer')).toHaveCSS('opacity', '1');
  expect(errors).toEqual([]);
});

test('the invitation poster with the button panel; a tap outside leaves the page unanswered', async ({
  page,
}) => {
  await openWithCaptures(page, '13800138000');
  const frame = await openH5Page(page, GOODS_PAGE);
  await drawPoster(frame, { type: 1, shareType: 2, goodsInfo: {}, minGold: 0 });
  const dialog = page.getByTestId('goods-share');
  await expect(dialog.getByTestId('invite-poster')).toBeVisible();
  await expect(dialog.getByText('邀请码：HM8K2Q')).toBeVisible();
  await expect(dialog.getByText('分享好友')).toBeVisible();
  await expect(dialog.getByTestId('goods-share-earning')).toHaveCount(0);
  await drawn(page);
  await page.screenshot({ path: test.info().outputPath('poster-invitation.png') });

  await page.mouse.click(20, 60);
  await expect(page.getByTestId('goods-share')).toHaveCount(0);
  // a reply the tap sent would have reached the page by its next frames
  await nextFrames(page);
  await nextFrames(frame);
  expect(await posterResult(frame)).toBe('pending');
});

test("the custom poster over the page's picture; saving says so and leaves the page unanswered", async ({
  page,
}) => {
  await openWithCaptures(page, '13800138000');
  const frame = await openH5Page(page, GOODS_PAGE);
  await drawPoster(frame, {
    type: 2,
    shareType: 1,
    goodsInfo: {},
    minGold: 5,
    customImg: `${backendUrl}/pictures/cake.jpg`,
  });
  const dialog = page.getByTestId('goods-share');
  await expect(dialog.getByTestId('custom-poster')).toBeVisible();
  await expect(dialog.getByTestId('goods-poster')).toHaveCount(0);
  await expect(dialog.getByTestId('goods-share-earning')).toHaveCount(0);
  await expect(
    dialog.getByText(
      '朋友通过你的邀请下载登录注册成功后，将与你绑定关系，好友每次拼团或购物，你都将获得收益！',
    ),
  ).toBeVisible();
  await drawn(page);
  await page.screenshot({ path: test.info().outputPath('poster-custom.png') });

  await dialog.getByTestId('goods-share-save').click();
  await expect(page.getByTestId('goods-share')).toHaveCount(0);
  await expect(page.getByTestId('app-toast').getByText('图片保存成功')).toBeVisible();
  await nextFrames(page);
  await nextFrames(frame);
  expect(await posterResult(frame)).toBe('pending');
});
