// The web page's first frame: the home shell drawn from the build, with the featured list's first
// goods, before the app's script has run; the app takes the page's reply and its first screen
// takes the frame's place.
import type { Browser } from '@playwright/test';

import { expect, test, type Page, type Request } from './fixtures';
import { appUrl, plantStore } from './helpers';

const frame = (page: Page) => page.locator('#hmj-first-frame');
const frameCards = (page: Page) => frame(page).locator('[data-testid^="goods-"]');
const appCards = (page: Page) =>
  page.locator('#root [data-testid="featured-list"] [data-testid^="goods-"]');

function isFeaturedFirstPage(r: Request): boolean {
  if (r.method() !== 'POST' || !r.url().endsWith('/group/Group/GetGroupList')) return false;
  const body = r.postDataJSON() as Record<string, unknown> | null;
  return body?.goodsType === 1 && body.subCategoryId === '' && body.pageIndex === 1;
}

function countFeatured(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (isFeaturedFirstPage(r)) seen.count += 1;
  });
  return seen;
}

/** Opens the app with its script held back: what shows is the page's own first frame. */
async function openFrameOnly(page: Page, os = 'android'): Promise<void> {
  await plantStore(page);
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, (route) => route.abort());
  await page.goto(`${appUrl}/?os=${os}`);
  await expect(frameCards(page).first()).toBeVisible();
}

/** Opens the app itself in a new page of the same size; resolves once its own cards show. */
async function openLive(browser: Browser, viewport: { width: number; height: number }) {
  const live = await browser.newPage({ viewport });
  await plantStore(live);
  await live.goto(`${appUrl}/?os=android`);
  await expect(appCards(live).first()).toBeVisible();
  return live;
}

const cardTexts = (cards: ReturnType<typeof frameCards>) =>
  cards.evaluateAll((els) =>
    els.map((e) => ({ id: e.getAttribute('data-testid'), text: (e as HTMLElement).innerText })),
  );

test('before the app runs, the page draws the home shell with the goods the app then shows', async ({
  page,
  browser,
}) => {
  await openFrameOnly(page);
  for (const label of ['首页', '兑换', '本地生活', '赚赚', '我的']) {
    await expect(frame(page).getByText(label, { exact: true })).toBeVisible();
  }
  const drawn = await cardTexts(frameCards(page));
  expect(drawn.length).toBeGreaterThan(0);

  // the same cards, word for word, as the app's own first page
  const live = await openLive(browser, page.viewportSize()!);
  await expect(frame(live)).toHaveCount(0);
  const own = await cardTexts(appCards(live));
  for (const card of drawn) {
    const same = own.find((c) => c.id === card.id);
    if (same) expect(card.text).toBe(same.text);
  }
  expect(own.some((c) => c.id === drawn[0].id)).toBe(true);
  await live.close();
});

test('the app takes the page’s reply: one first-page request, and never both drawings at once', async ({
  page,
}) => {
  await plantStore(page);
  // every frame: how many featured lists are on the page, and whether the frame still is
  await page.addInitScript(() => {
    const w = window as unknown as { __lists: number[]; __frameSeen: boolean };
    w.__lists = [];
    w.__frameSeen = false;
    const tick = () => {
      w.__lists.push(document.querySelectorAll('[data-testid="featured-list"]').length);
      if (document.getElementById('hmj-first-frame')) w.__frameSeen = true;
      if (performance.now() < 8000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const featured = countFeatured(page);
  await page.goto(`${appUrl}/?os=android`);
  await expect(appCards(page).first()).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  await expect(page.locator('#hmj-first-frame-style')).toHaveCount(0);
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __lists: number[]; __frameSeen: boolean };
    return { most: Math.max(...w.__lists), frame: w.__frameSeen };
  });
  expect(seen).toEqual({ most: 1, frame: true });
  expect(featured.count).toBe(1);
  // the cards answer taps: the app's own (logged out, the goods page asks for a login first)
  await appCards(page).first().click();
  await expect(page.getByTestId('login-button')).toBeVisible();
});

test('iOS: the frame has the four tabs of the iOS shell', async ({ page }) => {
  await openFrameOnly(page, 'ios');
  await expect(frame(page).getByText('我的', { exact: true })).toBeVisible();
  await expect(frame(page).getByText('赚赚', { exact: true })).toHaveCount(0);
});

test.describe('other windows', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('a narrower phone: the frame is scaled to the width the app draws at', async ({
    page,
    browser,
  }) => {
    await openFrameOnly(page);
    const drawn = (await frameCards(page).first().boundingBox())!;
    const live = await openLive(browser, { width: 360, height: 780 });
    const own = (await appCards(live).first().boundingBox())!;
    for (const k of ['x', 'width', 'height'] as const) {
      expect(Math.abs(drawn[k] - own[k])).toBeLessThan(1.5);
    }
    // the few lengths above the list that the app keeps in plain pixels (the tab row's text)
    // scale with the frame: the card sits a few pixels higher than the app's
    expect(Math.abs(drawn.y - own.y)).toBeLessThan(6);
    await live.close();
  });
});

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  test('draws no frame (its fonts would differ) but still hands the app its first page', async ({
    page,
  }) => {
    await plantStore(page);
    const featured = countFeatured(page);
    await page.goto(`${appUrl}/?os=android`);
    await expect(appCards(page).first()).toBeVisible();
    expect(
      await page.evaluate(() => Boolean((window as { __hmjEarly?: unknown }).__hmjEarly)),
    ).toBe(true);
    expect(featured.count).toBe(1);
  });
});

test('a first page that fails: the frame draws no goods, the app its own failure, asked once', async ({
  page,
}) => {
  await plantStore(page);
  await page.route('**/group/Group/GetGroupList', (route) =>
    isFeaturedFirstPage(route.request())
      ? route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>502</h1>' })
      : route.continue(),
  );
  const featured = countFeatured(page);
  await page.goto(`${appUrl}/?os=android`);
  await expect(page.locator('#root [data-testid="featured-list"]')).toBeVisible();
  await expect(page.locator('#root').getByTestId('no-data')).toBeVisible();
  expect(await appCards(page).count()).toBe(0);
  expect(featured.count).toBe(1);
});
