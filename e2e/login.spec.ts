// The first login of a member and an expired login, in the web build.
import { expect, test, type Page, type Route } from './fixtures';

import { appUrl, backendControl, fillSmsLogin, smsLogIn } from './helpers';

async function logInFromEarnTab(page: Page, phone: string) {
  await page.getByTestId('tab-3').click();
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText('欢迎登录')).toBeVisible();
  await smsLogIn(page, phone);
}

test('first login: consent, the login page, the SMS code, then the home tab', async ({ page }) => {
  await page.goto(appUrl + '/?os=android');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('tab-1').click();
  await logInFromEarnTab(page, '13500135001');
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'false');

  // logged in now: the earn tab opens without asking again
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('an expired login says "登录已失效" and opens the login page once', async ({ page }) => {
  await page.goto(appUrl + '/?os=android');
  await logInFromEarnTab(page, '13500135002');
  const token = await page.evaluate(() => localStorage.getItem('hmj.default\\token'));
  expect(token).toMatch(/^[0-9a-f]{16,}$/);
  await backendControl('expire-tokens', { body: { phone: '13500135002' } });

  // two record reloads answered with 401 close together: both are held until both are out; the
  // second tap comes once the first reload is on its way (a reload asked before that takes the
  // first one's place)
  const held: Route[] = [];
  await page.route('**/base/user/NewGetInfo', async (route) => {
    if (route.request().headers()['authorization'] !== token) return route.continue();
    held.push(route);
    if (held.length === 2) for (const r of held) await r.continue();
  });
  await page.getByTestId('tab-4').click();
  await expect.poll(() => held.length).toBe(1);
  await page.getByTestId('tab-4').click();
  await expect(page.getByText('登录已失效').first()).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(1);
  // the login's own fetch and the two expired ones
  const records = await backendControl<{ authorization?: string }[]>('requests', {
    query: { path: '/base/user/NewGetInfo' },
  });
  // the switch shows tokens masked to their first characters
  const mine = records.filter((r) => r.authorization?.startsWith(token!.slice(0, 4)));
  expect(mine).toHaveLength(3);
  await page.getByTestId('login-back').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-4')).toHaveAttribute('aria-selected', 'true');
});

test('iOS: four tabs, and the last one is the my tab', async ({ page }) => {
  await page.goto(appUrl + '/?os=ios');
  await expect(page.getByTestId('tab-bar').getByRole('tab')).toHaveCount(4);
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('tab-3')).toContainText('我的');
  // the my tab on iOS neither signs in nor asks for a login
  await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
});

test('WeChat login: an account without a member binds a phone first; a linked one logs in at once', async ({
  page,
}) => {
  await page.goto(appUrl + '/?os=android');
  await page.getByTestId('tab-3').click();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('欢迎登录')).toBeVisible();
  await page.getByTestId('wechat-login').click();
  // the simulated WeChat answers this page's own request: the page asks for a phone to bind
  await expect(page.getByText('绑定手机')).toBeVisible();
  await expect(page.getByText('立即绑定')).toBeVisible();
  await expect(page.getByTestId('wechat-row')).toHaveCount(0);
  await fillSmsLogin(page, '13500135009');
  await page.getByText('立即绑定').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  const logins = await backendControl<{ body?: Record<string, unknown> }[]>('requests', {
    query: { path: '/base/Login/LoginV2' },
  });
  const last = logins[logins.length - 1].body;
  expect(last).toMatchObject({ provider: 'sms', userPhone: '13500135009' });
  expect(String(last?.code)).toMatch(/^wx-new-/);

  // a linked WeChat account: no phone asked
  await page.goto(appUrl + '/?os=android&wechat=linked');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.getByTestId('tab-3').click();
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('wechat-login').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
});
