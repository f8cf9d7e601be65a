// Backend faults on a paged screen, the exchange grid: each fault mode of the substitute backend
// spoils one page reply. The app shows a toast only where the reply rules say so, keeps the goods
// it has, and a failed further page stays at "加载中..." until a search asks again from page 1,
// which then pages through every good: none skipped, none twice.
import { expect, test, type Page, type Request } from './fixtures';

import { addFigures } from './figures';
import { appUrl, backendControl, backendUrl, watchTestIds } from './helpers';

const ENDPOINT = '/group/ConvertGoods/Group_AppConvertGoodsList';

// The faults share the backend: they run one after another, each spoiling a single reply.
test.describe.configure({ mode: 'serial' });

type Mode =
  'html502' | 'notjson' | 'truncated' | 'aborted' | 'errorCode-string' | 'missing-list' | 'slow';

// mode, whether the reply rules show a toast
const FAULTS: [Mode, boolean][] = [
  ['html502', false], // a status outside 2xx: silent
  ['notjson', false], // not an envelope: silent
  ['truncated', false],
  ['aborted', false],
  // ("reset" is left out here: Chromium sends a POST again by itself when a reused connection
  // is dropped before any reply, so whether the app sees the failure is up to the socket pool)
  ['slow', false], // late, but good
  ['errorCode-string', true], // "0" is not 0: an error with its toast
  ['missing-list', false], // a success without goods
];

let injected = 0;

async function allNames(): Promise<string[]> {
  const res = await fetch(new URL(ENDPOINT, backendUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: 'group' },
    body: JSON.stringify({ id: '', keyWord: '', pageIndex: 1, pageSize: 100, type: 3 }),
  });
  return ((await res.json()) as { list: { names: string }[] }).list.map((g) => g.names);
}

const grid = (page: Page) => page.getByTestId('exchange-grid');
/** The grid draws only the cards near the screen; it marks how many goods it holds. */
const expectGoods = (page: Page, n: number) =>
  expect(grid(page)).toHaveAttribute('data-count', String(n));

test.afterEach(async () => {
  await backendControl('fault', { body: { mode: 'off' } });
});

test.afterAll(() => {
  console.log(`backend faults injected: ${injected}`);
});

for (const [mode, toast] of FAULTS) {
  test(`exchange grid, "${mode}" on the second page: ${toast ? 'a toast' : 'no toast'}, no page skipped, recovery`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // the pages this app asked for whose replies (or failures) are in, in order
    const asked: number[] = [];
    const done = (r: Request) => {
      if (r.url().includes(ENDPOINT)) asked.push(Number(r.postDataJSON()?.pageIndex));
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    const pageIndexes = async () => asked.slice();
    const all = await allNames();
    await page.goto(appUrl + '/?os=android');
    await page.getByTestId('tab-bar').getByTestId('tab-1').click();
    await expectGoods(page, 20);
    const before = (await pageIndexes()).length;

    await backendControl('fault', {
      body: { path: ENDPOINT, mode, count: 1, delayMs: 1500 },
    });
    injected += 1;
    addFigures({ 'backend faults injected': 1 });
    await page.mouse.move(195, 500);
    // the spoiled reply of page 2 is in
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      expect((await pageIndexes()).slice(before)).toContain(2);
    }).toPass();
    const from = (await pageIndexes()).length;
    if (mode === 'slow') await expectGoods(page, 40);
    else {
      await expectGoods(page, 20);
      if (toast) await expect(page.getByTestId('app-toast')).toBeVisible();
      else await expect(page.getByTestId('app-toast')).toHaveCount(0);
      await expect(page.getByTestId('load-more-status')).toHaveText('加载中...');
      // a search brings page 1 again
      const field = page.getByTestId('exchange-search');
      await field.fill('');
      await field.press('Enter');
    }

    // good replies again: scrolling on pages to the end, every good in the backend's order
    const seen = await watchTestIds(page, 'exchange-goods-');
    // from the top: the grid keeps its place when page 1 comes again, and draws only what shows
    await expect(async () => {
      await page.mouse.wheel(0, -5000);
      await expect(page.getByTestId('exchange-assets')).toBeInViewport({ timeout: 300 });
    }).toPass();
    await expect(async () => {
      // up a little and down again: the end is reported by a scroll that reaches it
      // (steps shorter than the screen: a card jumped over would never be drawn)
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 600);
      // on the screen: the line is drawn, off-screen, as soon as the last page is in
      await expect(page.getByText('—— 没有更多了 ——')).toBeInViewport({ timeout: 300 });
    }).toPass({ timeout: 30_000 });
    await expectGoods(page, all.length);
    // each good drawn on the way down, none twice in the list
    await expect.poll(async () => (await seen()).length).toBe(all.length);
    // after the recovery every page was asked for once, in order
    expect(asked.slice(from)).toEqual(mode === 'slow' ? [3] : [1, 2, 3]);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
