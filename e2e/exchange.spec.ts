// The exchange tab in the web build: the grid pages to its end, a search keeps only the goods
// whose names hold the word, and a search that finds nothing shows the empty view.
import type { Route } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

import { appUrl, backendUrl, nextFrames, watchTestIds } from './helpers';

const ENDPOINT = '/group/ConvertGoods/Group_AppConvertGoodsList';

/** The goods the backend holds for a keyword, over all pages. */
async function goodsFor(keyWord: string): Promise<{ names: string; exId: number }[]> {
  const res = await fetch(new URL(ENDPOINT, backendUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: 'group' },
    body: JSON.stringify({ id: '', keyWord, pageIndex: 1, pageSize: 100, type: 3 }),
  });
  const reply = (await res.json()) as { list: { names: string; exId: number }[] };
  return reply.list;
}

async function namesFor(keyWord: string): Promise<string[]> {
  return (await goodsFor(keyWord)).map((g) => g.names);
}

const grid = (page: Page) => page.getByTestId('exchange-grid');
const cards = (page: Page) => grid(page).getByTestId(/^exchange-goods-/);
/** The grid draws only the cards near the screen; it marks how many goods it holds. */
const expectGoods = (page: Page, n: number) =>
  expect(grid(page)).toHaveAttribute('data-count', String(n));

async function search(page: Page, word: string) {
  const field = page.getByTestId('exchange-search');
  await field.fill(word);
  await field.press('Enter');
}

test.beforeEach(async ({ page }) => {
  await page.goto(appUrl + '/?os=android');
  await page.getByTestId('tab-bar').getByTestId('tab-1').click();
  await expectGoods(page, 20);
});

test('reaching the bottom pages through 45 goods to "—— 没有更多了 ——"', async ({ page }) => {
  const all = await goodsFor('');
  await expect(page.getByTestId('load-more-status')).toHaveText('加载中...');
  await page.mouse.move(195, 500);
  const seen = await watchTestIds(page, 'exchange-goods-');
  await expect(async () => {
    // steps shorter than the screen: a card jumped over would never be drawn
    await page.mouse.wheel(0, 400);
    // on the screen: the line is drawn, off-screen, as soon as the last page is in
    await expect(page.getByText('—— 没有更多了 ——')).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 30_000 });
  await expectGoods(page, all.length);
  // every good was drawn on the way down
  const ids = all.map((g) => `exchange-goods-${g.exId}`).sort();
  await expect.poll(async () => (await seen()).sort()).toEqual(ids);
});

test('a search shows only the goods whose names hold the word; a miss shows the empty view', async ({
  page,
}) => {
  const word = '茶';
  const expected = await namesFor(word);
  expect(expected.length).toBeGreaterThan(0);
  await search(page, word);
  await expectGoods(page, expected.length);
  await expect(cards(page)).toHaveCount(expected.length);
  for (const card of await cards(page).all()) await expect(card).toContainText(word);
  await expect(page.getByText('—— 没有更多了 ——')).toBeVisible();
  // the field gave up the focus when the search began
  await expect(page.getByTestId('exchange-search')).not.toBeFocused();

  await search(page, '不存在的商品');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expectGoods(page, 0);
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByTestId('load-more-status')).toHaveCount(0);
});

test('the shortcut "赚拼团券" switches to the home tab', async ({ page }) => {
  await page.getByTestId('exchange-assets').getByText('赚拼团券').click();
  await expect(page.getByTestId('tab-bar').getByTestId('tab-0')).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a search while page 2 is on its way: the page answers nobody, the search is drawn alone', async ({
  page,
}) => {
  const teas = await goodsFor('茶');
  // page 2 of the unfiltered list waits until the search's goods are drawn
  const held: Route[] = [];
  await page.route('**' + ENDPOINT, async (route) => {
    if ((route.request().postDataJSON() as { pageIndex?: number }).pageIndex !== 2) {
      return route.continue();
    }
    held.push(route);
  });
  await page.mouse.move(195, 500);
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    expect(held).toHaveLength(1);
  }).toPass({ timeout: 30_000 });

  await search(page, '茶');
  await expectGoods(page, teas.length);
  const answered = page.waitForEvent('requestfinished', (r) => r === held[0].request());
  await held[0].continue();
  await answered;
  await nextFrames(page, 3);
  await expectGoods(page, teas.length);
  await expect(page.getByTestId('load-more-status')).toHaveText('—— 没有更多了 ——');
  const names = await cards(page).allInnerTexts();
  for (const name of ['纯牛奶', '黄油曲奇']) {
    expect(names.some((n) => n.includes(name))).toBe(false);
  }
});
