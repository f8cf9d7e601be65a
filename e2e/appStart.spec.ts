// The web build from start-up: the app frame, the connectivity watch and the no-network page.
import { expect, test } from './fixtures';

import { appUrl } from './helpers';

test('the app opens on the home shell under the title 禾沐集', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(appUrl + '/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page).toHaveTitle('禾沐集');
  expect(errors).toEqual([]);
});

test('losing the network shows the no-network page; regaining it rebuilds the home shell', async ({
  page,
  context,
}) => {
  // the animation player and its decoder are fetched once the first screen is up
  const player = page.waitForResponse((r) => /\/lottiePlayer-[^/]*\.js$/.test(r.url()));
  const decoder = page.waitForResponse((r) => r.url().endsWith('/lottie/dotlottie-player.wasm'));
  await page.goto(appUrl + '/?os=android');
  await expect(page.getByTestId('home-page')).toBeVisible();
  for (const reply of [await player, await decoder]) {
    expect(reply.ok()).toBe(true);
    expect(await reply.finished()).toBeNull();
  }
  // the player's file was only fetched into the cache: no script of the page has run it yet
  const playerLoads = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/lottiePlayer-[^/]*\.js$/.test(e.name))
        .map((e) => (e as PerformanceResourceTiming).initiatorType),
    );
  expect(await playerLoads()).toEqual(['fetch']);

  for (let round = 0; round < 3; round += 1) {
    await context.setOffline(true);
    await expect(page.getByText('网络居然崩溃了')).toBeVisible();
    await expect(page.getByText('别紧张，去检查一下网络设置')).toBeVisible();
    await expect(page.getByText('去设置')).toBeVisible();
    await expect(page.getByTestId('home-page')).toHaveCount(0);
    // the animation draws offline too: its player was loaded after the first screen
    const canvas = page.getByTestId('no-network-animation').locator('canvas');
    await expect(canvas).toHaveCount(1);
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          const ctx = c.getContext('2d');
          if (!ctx || !c.width) return 0;
          const px = ctx.getImageData(0, 0, c.width, c.height).data;
          let inked = 0;
          for (let i = 3; i < px.length; i += 4) if (px[i] > 0) inked += 1;
          return inked;
        }),
      )
      .toBeGreaterThan(100);
    // with the network cut, the player ran from the file in the cache
    if (round === 0) expect(await playerLoads()).toEqual(['fetch', 'script']);

    await context.setOffline(false);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('no-network-page')).toHaveCount(0);
  }
});

test('text keeps its size whatever the browser font size', async ({ page }) => {
  await page.goto(appUrl + '/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.context().setOffline(true);
  const title = page.getByText('网络居然崩溃了');
  await expect(title).toBeVisible();
  expect(await title.evaluate((el) => getComputedStyle(el).fontSize)).toBe('18px');
  await page.context().setOffline(false);
});
