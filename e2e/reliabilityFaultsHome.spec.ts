// Backend faults on the home tab's featured list: each fault mode spoils its first page or a
// further page. The app shows a toast only where the reply rules say so, never crashes, ends its
// skeleton, keeps the goods it has, and the next good reply (re-entering the tab, or the footer
// asking again) pages on to the end: every page asked for in order, none skipped.
import { expect, test, type Page } from './fixtures';

import {
  clearFaults,
  expectToast,
  inject,
  openApp,
  watchDone,
  watchErrors,
  type FaultSpec,
} from './reliabilityFaultsKit';

const ENDPOINT = '/group/Group/GetGroupList';
// the featured list's own pages (the promotion sections and the earn tab ask the same path)
const FEATURED = { goodsType: 1, subCategoryId: '' };

test.describe.configure({ mode: 'serial' });
test.afterEach(() => clearFaults());

type Fault = Omit<FaultSpec, 'path' | 'match'>;

// fault, the toast of the reply rules (null: none), whether the page's goods arrive
const FAULTS: [string, Fault, string | null, boolean][] = [
  ['html502', { mode: 'html502' }, null, false],
  ['HTML 500', { mode: 'html-error', status: 500 }, null, false],
  ['notjson', { mode: 'notjson' }, null, false],
  ['truncated', { mode: 'truncated' }, null, false],
  ['aborted', { mode: 'aborted' }, null, false],
  ['errorCode "0"', { mode: 'errorCode-string' }, '请求失败（0）', false],
  [
    'errorCode 500 with a message',
    { mode: 'errorCode', value: 500, message: '系统繁忙' },
    '系统繁忙',
    false,
  ],
  ['missing-list', { mode: 'missing-list' }, null, false],
  ['missing-total', { mode: 'missing-total' }, null, true],
  ['slow', { mode: 'slow', delayMs: 1500 }, null, true],
];

const list = (page: Page) => page.getByTestId('featured-list');
/** Goods cards drawn (the list recycles its rows: the ones near the view). */
const cards = (page: Page) => list(page).getByTestId(/^goods-(?!list-skeleton|item-skeleton)/);
const footer = (page: Page, text: string) => list(page).getByText(text, { exact: true });

async function wheelOver(page: Page) {
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/** Scrolls on (up a little and down again, so the end is reached anew) until `text` shows. */
async function scrollUntilFooter(page: Page, text: string) {
  await wheelOver(page);
  await expect(async () => {
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 4000);
    await expect(footer(page, text)).toBeVisible({ timeout: 400 });
  }).toPass({ timeout: 30_000 });
}

async function reenterHome(page: Page) {
  await page.getByTestId('tab-bar').getByTestId('tab-1').click();
  await page.getByTestId('tab-bar').getByTestId('tab-0').click();
  await expect(list(page)).toBeVisible();
}

async function toTop(page: Page) {
  await wheelOver(page);
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, -20000);
  await expect
    .poll(() =>
      list(page).evaluate((el) =>
        Math.max(el.scrollTop, ...Array.from(el.querySelectorAll('*')).map((n) => n.scrollTop)),
      ),
    )
    .toBe(0);
}

const featuredPages = (done: Record<string, unknown>[]) =>
  done.filter((b) => b.goodsType === 1 && b.subCategoryId === '').map((b) => Number(b.pageIndex));

for (const [name, fault, toast, arrives] of FAULTS) {
  test(`featured list, ${name} on the first page: ${toast ? 'a toast' : 'no toast'}, no crash, re-entering the tab brings it`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const done = watchDone(page, ENDPOINT);
    await inject({ ...fault, path: ENDPOINT, count: 1, match: { ...FEATURED, pageIndex: 1 } });
    await openApp(page);
    await expect.poll(() => featuredPages(done)).toEqual([1]);
    // the skeleton ends either way
    await expect(list(page).getByTestId('goods-list-skeleton')).toHaveCount(0);
    if (arrives) await expect(cards(page).first()).toBeVisible();
    else {
      await expect(list(page).getByTestId('no-data')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
    }
    await expectToast(page, toast);
    await expect(page.getByTestId('featured-header')).toBeVisible();

    if (!arrives) {
      // re-entering the home tab builds the list anew: page 1 again
      await reenterHome(page);
      await expect(cards(page).first()).toBeVisible();
      await expect(list(page).getByTestId('no-data')).toHaveCount(0);
    }
    await scrollUntilFooter(page, '没有更多数据了');
    // 66 goods: pages 1 to 7, each once after the one that failed
    const asked = featuredPages(done);
    expect(asked.slice(arrives ? 0 : 1)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(errors).toEqual([]);
  });
}

for (const [name, fault, toast, arrives] of FAULTS) {
  test(`featured list, ${name} on page 2: ${toast ? 'a toast' : 'no toast'}, goods kept, no page skipped`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const done = watchDone(page, ENDPOINT);
    await openApp(page);
    await expect(cards(page).first()).toBeVisible();
    const firstCard = await cards(page).first().getAttribute('data-testid');
    await inject({ ...fault, path: ENDPOINT, count: 1, match: { ...FEATURED, pageIndex: 2 } });
    await wheelOver(page);
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      expect(featuredPages(done)).toContain(2);
    }).toPass();
    if (!arrives) {
      // the goods stay, and the footer may ask again
      await expect(footer(page, '加载失败')).toBeVisible();
      await expectToast(page, toast);
    } else await expectToast(page, null);
    await scrollUntilFooter(page, '没有更多数据了');
    expect(featuredPages(done)).toEqual(arrives ? [1, 2, 3, 4, 5, 6, 7] : [1, 2, 2, 3, 4, 5, 6, 7]);
    await toTop(page);
    await expect(list(page).getByTestId(firstCard!)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('featured list, items of wrong kinds on the first page: the drawable cards are drawn', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const done = watchDone(page, ENDPOINT);
  await inject({
    path: ENDPOINT,
    mode: 'bad-items',
    count: 1,
    match: { ...FEATURED, pageIndex: 1 },
  });
  await openApp(page);
  // of the ten spoiled items, six are still objects: null, 42, a text and a list are not goods
  await expect(cards(page)).toHaveCount(6);
  const ids = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(ids).toEqual([
    'goods-1001',
    'goods-1002',
    'goods-1003',
    // the id missing, and an id that is an object: cards without an id (they open nothing)
    'goods-',
    'goods-1009',
    'goods-',
  ]);
  await expect(list(page).getByTestId('goods-1001')).toContainText('12345');
  // a price of the wrong kind shows as nothing, never as "[object Object]" or "NaN"
  await expect(list(page).getByTestId('goods-1002')).toContainText('¥');
  for (const junk of ['[object Object]', 'NaN', 'undefined']) {
    await expect(list(page).getByText(junk, { exact: false })).toHaveCount(0);
  }
  await expectToast(page, null);
  // the next pages are good: on to the end
  await scrollUntilFooter(page, '没有更多数据了');
  expect(featuredPages(done)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  // and a pull brings a good first page
  await reenterHome(page);
  await expect(list(page).getByTestId('goods-1004')).toBeVisible();
  await expect(list(page).getByTestId('goods-')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('featured list, items of wrong kinds on page 2: the list keeps going', async ({ page }) => {
  const errors = watchErrors(page);
  const done = watchDone(page, ENDPOINT);
  await openApp(page);
  await expect(cards(page).first()).toBeVisible();
  await inject({
    path: ENDPOINT,
    mode: 'bad-items',
    count: 1,
    match: { ...FEATURED, pageIndex: 2 },
  });
  await scrollUntilFooter(page, '没有更多数据了');
  expect(featuredPages(done)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  await expect(cards(page).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('featured list, the connection reset on page 2: the failure is seen, the goods stay, paging goes on', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const failed: number[] = [];
  page.on('requestfailed', (r) => {
    if (r.url().endsWith(ENDPOINT)) failed.push(Number(r.postDataJSON()?.pageIndex));
  });
  const done = watchDone(page, ENDPOINT);
  await openApp(page);
  await expect(cards(page).first()).toBeVisible();
  // Chromium sends a POST again by itself when a reused connection drops before any reply: the
  // fault holds until the app has seen the failure, however many times the browser resent it
  await inject({ path: ENDPOINT, mode: 'reset', match: { ...FEATURED, pageIndex: 2 } });
  await wheelOver(page);
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    expect(failed).toContain(2);
  }).toPass();
  await clearFaults();
  await expect(footer(page, '加载失败')).toBeVisible();
  await expectToast(page, null);
  const from = featuredPages(done).length;
  await scrollUntilFooter(page, '没有更多数据了');
  // only page 2 failed, then page 2 and the rest came in order
  expect(
    featuredPages(done)
      .slice(1, from)
      .every((p) => p === 2),
  ).toBe(true);
  expect(featuredPages(done).slice(from)).toEqual([2, 3, 4, 5, 6, 7]);
  expect(errors).toEqual([]);
});
