// The task groups of the earn tab in the web build on Android: the log-in item of the novice
// group before and after a login, and two task rows done through the simulated SDKs.
import { expect, test, type Page } from './fixtures';

import { appUrl, backendControl, plantStore, smsLogIn } from './helpers';

/** A member of its own for every test: the backend outlives a single run. */
const newPhone = () => `136${String(Date.now() + Math.floor(Math.random() * 1e4)).slice(-8)}`;

/** Opens the earn tab and puts the day's sign-in dialog away. */
async function earnTabSignedIn(page: Page) {
  await page.getByTestId('tab-bar').getByTestId('tab-3').click();
  await expect(page.getByText('签到成功')).toBeVisible();
  await page.getByTestId('dialog-close').click();
  await expect(page.getByTestId('reward-modal')).toHaveCount(0);
}

const rowsOf = (page: Page, group: number) =>
  page.getByTestId(`task-group-${group}`).getByTestId(/^task-(login-item|row-)/);

test('logged out the novice group begins with "新人登录奖励"; after logging in it is gone', async ({
  page,
}) => {
  await page.goto(appUrl + '/?os=android');
  await page.getByTestId('tab-bar').getByTestId('tab-3').click();
  // the sign-in asks for consent and a login; the member turns back to the earn tab
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-back').click();
  await expect(page.getByTestId('task-centre')).toBeVisible();

  const novice = page.getByTestId('task-group-0');
  await expect(novice.getByText('新手任务')).toBeVisible();
  await expect(rowsOf(page, 0).first()).toHaveAttribute('data-testid', 'task-login-item');
  await expect(rowsOf(page, 0).first()).toContainText('新人登录奖励');
  await expect(rowsOf(page, 0).first()).toContainText('+1888金币');
  await expect(rowsOf(page, 0).first()).toContainText('去登录');
  for (const group of [1, 2]) {
    await expect(page.getByTestId(`task-group-${group}`)).toBeVisible();
    await expect(page.getByTestId(`task-group-${group}`).getByText('新人登录奖励')).toHaveCount(0);
  }

  await novice.getByText('新人登录奖励').click();
  await smsLogIn(page, newPhone());
  // a login returns to the home tab
  await expect(page.getByTestId('tab-bar').getByTestId('tab-0')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await earnTabSignedIn(page);
  await expect(novice.getByText('实名认证', { exact: true })).toBeVisible();
  await expect(page.getByText('新人登录奖励')).toHaveCount(0);
  await expect(rowsOf(page, 0).first()).toHaveAttribute('data-testid', 'task-row-n-realname');
});

test('the Alipay task binds and is paid; the video task plays and is paid; both show the done badge', async ({
  page,
}) => {
  const phone = newPhone();
  const { token } = await backendControl<{ token: string }>('login', { body: { phone } });
  await plantStore(page, token);
  await page.goto(`${appUrl}/?os=android&adSeconds=1`);
  await earnTabSignedIn(page);

  const alipayRow = page.getByTestId('task-row-n-alipay');
  await expect(alipayRow).toContainText('去绑定');
  await alipayRow.click();
  await expect(page.getByText('获得奖励')).toBeVisible();
  await page.getByTestId('dialog-close').click();
  await expect(alipayRow.getByTestId('task-done')).toBeVisible();
  await expect(alipayRow.getByText('去绑定')).toHaveCount(0);
  const binds = await backendControl<{ body: { code: string } }[]>('requests', {
    query: { path: '/base/User/alipaybind' },
  });
  expect(binds.at(-1)?.body.code).toMatch(/^SIMAUTH\d+$/);

  const videoRow = page.getByTestId('task-row-d-video');
  await expect(videoRow).toContainText('去观看');
  await videoRow.click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await expect(page.getByTestId('ad-video')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('ad-countdown')).toHaveText('奖励已到账');
  await page.getByTestId('ad-close').click();
  await expect(page.getByText('获得奖励')).toBeVisible();
  await page.getByTestId('dialog-close').click();
  await expect(videoRow.getByTestId('task-done')).toBeVisible();
  // done for today: a tap only says so
  await videoRow.click();
  await expect(page.getByText('今天的任务已经完成')).toBeVisible();
  await expect(page.getByTestId('ad-video')).toHaveCount(0);
});
