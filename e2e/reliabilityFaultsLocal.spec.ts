// Backend faults on the local-life list: each fault mode spoils its first page. The app shows a
// toast only where the reply rules say so, never crashes, ends its placeholders, and re-entering
// the tab (which builds the list anew) brings the goods.
import { expect, test, type Page } from './fixtures';

import { BAD_ITEM_KINDS } from '../dev/backend/faults';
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
// the local list's own first page (the home lists ask the same path)
const LOCAL_FIRST = { goodsType: 2, pageIndex: 1 };

test.describe.configure({ mode: 'serial' });
test.afterEach(() => clearFaults());

type Fault = Omit<FaultSpec, 'path' | 'match'>;

// fault, the toast of the reply rules (null: none)
const FAULTS: [string, Fault, string | null][] = [
  ['html502', { mode: 'html502' }, null],
  ['notjson', { mode: 'notjson' }, null],
  ['truncated', { mode: 'truncated' }, null],
  [
    'errorCode 500 with a message',
    { mode: 'errorCode', value: 500, message: '系统繁忙' },
    '系统繁忙',
  ],
  ['errorCode null', { mode: 'errorCode', value: null, message: '' }, '请求失败（无错误码）'],
  ['missing-list', { mode: 'missing-list' }, null],
];

const list = (page: Page) => page.getByTestId('local-list-default');
const cards = (page: Page) => list(page).getByTestId(/^local-goods-/);

async function openLocal(page: Page) {
  await page.getByTestId('tab-bar').getByTestId('tab-2').click();
  await expect(page.getByTestId('local-life-page')).toBeVisible();
}

async function reenterLocal(page: Page) {
  await page.getByTestId('tab-bar').getByTestId('tab-0').click();
  await openLocal(page);
}

const localFirstPages = (done: Record<string, unknown>[]) =>
  done.filter((b) => b.goodsType === 2 && b.pageIndex === 1).length;

for (const [name, fault, toast] of FAULTS) {
  test(`local-life list, ${name} on the first page: ${toast ? 'a toast' : 'no toast'}, no crash, re-entering the tab brings it`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const done = watchDone(page, ENDPOINT);
    await inject({ ...fault, path: ENDPOINT, count: 1, match: LOCAL_FIRST });
    await openApp(page);
    await openLocal(page);
    await expect.poll(() => localFirstPages(done)).toBe(1);
    // the placeholders end and the empty state shows
    await expect(list(page).getByTestId('list-skeleton')).toHaveCount(0);
    await expect(list(page).getByTestId('no-data')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expectToast(page, toast);

    await reenterLocal(page);
    await expect(cards(page).first()).toBeVisible();
    await expect(list(page).getByTestId('no-data')).toHaveCount(0);
    expect(localFirstPages(done)).toBe(2);
    expect(errors).toEqual([]);
  });
}

test('local-life list, items of wrong kinds on the first page: the drawable cards are drawn', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await inject({ path: ENDPOINT, mode: 'bad-items', count: 1, match: LOCAL_FIRST });
  await openApp(page);
  await openLocal(page);
  await expect(list(page).getByTestId('list-skeleton')).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  // of the ten spoiled items, six are still objects: null, 42, a text and a list are not goods
  const objects = BAD_ITEM_KINDS.filter((kind) => {
    const spoiled = kind.spoil({ id: 1, names: 'x' });
    return spoiled !== null && typeof spoiled === 'object' && !Array.isArray(spoiled);
  }).length;
  expect(await cards(page).count()).toBeLessThanOrEqual(objects);
  for (const junk of ['[object Object]', 'NaN', 'undefined']) {
    await expect(list(page).getByText(junk, { exact: false })).toHaveCount(0);
  }
  await expectToast(page, null);

  // the next first page is good again
  await reenterLocal(page);
  await expect(cards(page).first()).toBeVisible();
  await expect(list(page).getByTestId('local-goods-')).toHaveCount(0);
  expect(errors).toEqual([]);
});
