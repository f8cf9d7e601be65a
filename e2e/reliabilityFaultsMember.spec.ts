// Backend faults on the member's screens: the my tab (user record, agent info, order counts), the
// earn tab (task list, sign-in progress, assets, rules), `errorCode` of every JSON kind, and a
// burst of expired logins. A bad reply keeps what is shown (or shows "--" where a value is of the
// wrong kind), toasts only where the reply rules say so (one per spoiled reply), and the next pull
// brings the screen back.
import { expect, test, type Page } from './fixtures';

import { nextFrames, openApp, smsLogIn } from './helpers';
import {
  clearFaults,
  expectToast,
  inject,
  newPhone,
  pullDown,
  watchErrors,
  watchToasts,
  type FaultSpec,
} from './reliabilityFaultsKit';

test.describe.configure({ mode: 'serial' });
test.afterEach(() => clearFaults());

type Fault = Omit<FaultSpec, 'path'>;

const MY_PATHS = [
  '/base/user/NewGetInfo',
  '/base/User/GetAgentInfo',
  '/shop/MallOrder/GetMallOrder',
];
const EARN_PATHS = [
  '/group/Task/GetNewTaskList',
  '/group/SignIn/UserSignInList',
  '/group/UserAsset/UserAsset',
  '/group/Rule/OpenBaseRuleDetail',
];

// fault, the toast of the reply rules (null: none)
const FAULTS: [string, Fault, string | null][] = [
  ['html502', { mode: 'html502' }, null],
  ['HTML 503', { mode: 'html-error' }, null],
  ['notjson', { mode: 'notjson' }, null],
  ['truncated', { mode: 'truncated' }, null],
  ['aborted', { mode: 'aborted' }, null],
  [
    'errorCode 500 with a message',
    { mode: 'errorCode', value: 500, message: '系统繁忙' },
    '系统繁忙',
  ],
  ['data a list', { mode: 'data', value: [1, 2] }, null],
  // (data null is left out: the member maps read it as "none", so the agent card goes, by design)
  ['slow', { mode: 'slow', delayMs: 1500 }, null],
];

const my = (page: Page) => page.getByTestId('tab-page-我的');

/** What the my tab shows of 13800138000. */
async function expectMyValues(page: Page) {
  await expect(my(page).getByTestId('my-name')).toHaveText('禾小沐');
  await expect(my(page).getByTestId('my-agent')).toContainText('长沙市12.35万代理商分润');
  await expect(my(page).getByTestId('my-asset-余额')).toHaveText('12.50余额');
  await expect(my(page).getByTestId('my-order-badge-qq')).toHaveText('2');
}

/** Waits until every path has `n` more replies (or failures) in than at `from`. */
async function repliesIn(
  done: Record<string, number>,
  from: Record<string, number>,
  paths: string[],
) {
  await expect
    .poll(() => paths.every((p) => (done[p] ?? 0) > (from[p] ?? 0)), { timeout: 15_000 })
    .toBe(true);
}

function countDone(page: Page, paths: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  const on = (r: import('@playwright/test').Request) => {
    const p = new URL(r.url()).pathname;
    if (paths.includes(p)) counts[p] = (counts[p] ?? 0) + 1;
  };
  page.on('requestfinished', on);
  page.on('requestfailed', on);
  return counts;
}

for (const [name, fault, toast] of FAULTS) {
  test(`my tab, ${name} on the user record, agent info and orders: values kept, ${toast ? 'a toast' : 'no toast'}`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const toasts = watchToasts(page);
    const done = countDone(page, MY_PATHS);
    await openApp(page, { phone: '13800138000' });
    await page.getByTestId('tab-4').click();
    await expectMyValues(page);
    for (const path of MY_PATHS) await inject({ ...fault, path, count: 1 });
    const mark = toasts.length;
    const from = { ...done };
    await pullDown(page, page.getByTestId('my-list'));
    await repliesIn(done, from, MY_PATHS);
    await expect(page.getByTestId('my-list').getByTestId('refresh-header')).not.toHaveAttribute(
      'aria-busy',
      'true',
    );
    await expectMyValues(page);
    await expectToast(page, toast);
    // good replies again
    const again = { ...done };
    await pullDown(page, page.getByTestId('my-list'));
    await repliesIn(done, again, MY_PATHS);
    await expectMyValues(page);
    // one toast per spoiled reply where the rules give one, none for the good ones
    expect(toasts.slice(mark)).toEqual(toast ? MY_PATHS.map(() => toast) : []);
    expect(errors).toEqual([]);
  });
}

test('my tab, numbers of the wrong kind show "--" or nothing; the next pull shows them again', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const toasts = watchToasts(page);
  const done = countDone(page, MY_PATHS);
  await openApp(page, { phone: '13800138000' });
  await page.getByTestId('tab-4').click();
  await expectMyValues(page);
  const mark = toasts.length;
  for (const path of MY_PATHS) await inject({ path, mode: 'bad-data', count: 1 });
  const from = { ...done };
  await pullDown(page, page.getByTestId('my-list'));
  await repliesIn(done, from, MY_PATHS);
  await expect(my(page).getByTestId('my-asset-余额')).toHaveText('--余额');
  await expect(my(page).getByTestId('my-agent')).toContainText('--万');
  await expect(my(page).getByTestId('my-order-badge-qq')).toHaveCount(0);
  await expect(my(page).getByTestId('my-name')).toHaveText('禾小沐');
  await expect(my(page).getByText('[object Object]')).toHaveCount(0);
  const again = { ...done };
  await pullDown(page, page.getByTestId('my-list'));
  await repliesIn(done, again, MY_PATHS);
  await expectMyValues(page);
  expect(toasts.slice(mark)).toEqual([]);
  expect(errors).toEqual([]);
});

/** The earn tab of a member who signed in today (the day's dialog put away). */
async function earnTab(page: Page) {
  await page.getByTestId('tab-3').click();
  await expect(page.getByText('签到成功')).toBeVisible();
  await page.getByTestId('dialog-close').click();
  await expect(page.getByTestId('reward-modal')).toHaveCount(0);
}

async function expectEarnValues(page: Page, coin: string) {
  await expect(page.getByTestId('coin-balance')).toHaveText(coin);
  await expect(page.getByTestId('sign-progress')).toHaveText('已签到1/7天');
  await expect(
    page
      .getByTestId('task-group-1')
      .getByTestId(/^task-row-/)
      .first(),
  ).toBeVisible();
}

for (const [name, fault, toast] of [
  ...FAULTS,
  ['bad-data', { mode: 'bad-data' }, null] as [string, Fault, null],
]) {
  test(`earn tab, ${name} on tasks, sign-in, assets and rules: shown values kept, ${toast ? 'a toast' : 'no toast'}`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const toasts = watchToasts(page);
    const done = countDone(page, EARN_PATHS);
    await openApp(page, { phone: newPhone('133') });
    await earnTab(page);
    const coin = (await page.getByTestId('coin-balance').textContent())!;
    await expectEarnValues(page, coin);
    const mark = toasts.length;
    for (const path of EARN_PATHS) await inject({ ...fault, path, count: 1 });
    const from = { ...done };
    const centre = page.getByTestId('task-centre');
    await pullDown(page, centre);
    await repliesIn(done, from, EARN_PATHS);
    // the spinner ends whatever the replies were
    await expect(centre.getByTestId('refresh-header')).not.toHaveAttribute('aria-busy', 'true');
    if (fault.mode === 'bad-data') {
      // numbers of the wrong kind show "--", never "[object Object]"
      await expect(page.getByTestId('coin-balance')).toHaveText('--');
      await expect(page.getByTestId('sign-progress')).toHaveText('已签到--/--天');
      await expect(centre.getByText('[object Object]')).toHaveCount(0);
    } else await expectEarnValues(page, coin);
    await expectToast(page, toast);
    const again = { ...done };
    await pullDown(page, centre);
    await repliesIn(done, again, EARN_PATHS);
    await expectEarnValues(page, coin);
    expect(toasts.slice(mark)).toEqual(toast ? EARN_PATHS.map(() => toast) : []);
    expect(errors).toEqual([]);
  });
}

// errorCode of every JSON kind on the agent info; the toast the reply rules give
const CODES: [string, Omit<Fault, 'mode'>, string | null][] = [
  ['0 (success)', { value: 0, message: '成功' }, null],
  ['7 with a message', { value: 7, message: '代理信息维护中' }, '代理信息维护中'],
  ['7 without a message', { value: 7, message: '' }, '请求失败（7）'],
  ['a fraction', { value: 0.5 }, '请求失败（0.5）'],
  ['"0" as a text', { value: '0', message: '' }, '请求失败（0）'],
  ['null', { value: null, message: '' }, '请求失败（无错误码）'],
  ['true', { value: true, message: '' }, '请求失败（true）'],
  ['false', { value: false, message: '' }, '请求失败（false）'],
  ['a list', { value: [0], message: '' }, '请求失败（无错误码）'],
  ['an object', { value: { code: 0 }, message: '' }, '请求失败（无错误码）'],
  ['missing', { message: '' }, '请求失败（无错误码）'],
  ['"401" as a text', { value: '401', message: '登录已失效' }, '登录已失效'],
];

for (const [name, code, toast] of CODES) {
  test(`errorCode ${name} on the agent info: ${toast ?? 'no toast'}, the card kept`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const toasts = watchToasts(page);
    const path = '/base/User/GetAgentInfo';
    const done = countDone(page, [path]);
    await openApp(page, { phone: '13800138000' });
    await page.getByTestId('tab-4').click();
    await expectMyValues(page);
    const mark = toasts.length;
    await inject({ ...code, path, mode: 'errorCode', count: 1 });
    const from = { ...done };
    await pullDown(page, page.getByTestId('my-list'));
    await repliesIn(done, from, [path]);
    await expectToast(page, toast);
    await expectMyValues(page);
    // no logout: the member is still there
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    // the next good reply shows the card again, without a toast
    const again = { ...done };
    await pullDown(page, page.getByTestId('my-list'));
    await repliesIn(done, again, [path]);
    await expectMyValues(page);
    expect(toasts.slice(mark)).toEqual(toast ? [toast] : []);
    expect(errors).toEqual([]);
  });
}

test('a burst of 401s opens one login page; after the login the screens load again', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const toasts = watchToasts(page);
  const phone = newPhone('132');
  const CITY = '/base/City/GetGoodsCity';
  const done = countDone(page, [...MY_PATHS, CITY]);
  await openApp(page, { phone: phone });
  await page.getByTestId('tab-4').click();
  await expect(my(page).getByTestId('my-name')).toHaveText(phone);
  // the start-up's last request (the goods city, once the location is known) is in: the burst
  // meets the pull's requests, not one of start-up's
  await expect.poll(() => done[CITY] ?? 0).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  // every API path answers 401 until the burst is over
  await inject({ path: '*', mode: 'unauthorized' });
  const from = { ...done };
  await pullDown(page, page.getByTestId('my-list'));
  await repliesIn(done, from, ['/base/user/NewGetInfo']);
  await expect(page.getByTestId('login-page')).toHaveCount(1);
  await expectToast(page, '登录已失效');
  // the other replies of the burst, handled, then still one login page
  await repliesIn(done, from, MY_PATHS);
  await nextFrames(page);
  await clearFaults();
  await expect(page.getByTestId('login-page')).toHaveCount(1);
  expect(toasts.filter((t) => t === '登录已失效')).toHaveLength(1);

  await smsLogIn(page, phone);
  // the home tab opens, its goods load; the my tab has the member again
  await expect(
    page
      .getByTestId('featured-list')
      .getByTestId(/^goods-\d+$/)
      .first(),
  ).toBeVisible();
  await page.getByTestId('tab-4').click();
  await expect(my(page).getByTestId('my-name')).toHaveText(phone);
  await expect(my(page).getByTestId('my-asset-金币')).toContainText('金币');
  expect(errors).toEqual([]);
});
