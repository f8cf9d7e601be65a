// The my tab in the web build, logged out and logged in, and the customer-service dialog from
// the tools list and from an H5 page.
import { expect, test, type Page } from './fixtures';

import { drawn, nativeOpen, openApp } from './helpers';

const myTab = (page: Page) => page.getByTestId('tab-page-我的');

test('logged out: the login lines, zeros, no banner or agent card; the header asks for a login', async ({
  page,
}) => {
  // on iOS selecting the tab does not reload the record (which asks a logged-out member to log in)
  await openApp(page, { query: '?os=ios' });
  await page.getByTestId('tab-3').click();
  const my = myTab(page);
  await expect(my.getByText('登录/注册')).toBeVisible();
  await expect(my.getByText('点击登录 享受更多精彩信息')).toBeVisible();
  await expect(my.getByTestId('my-avatar-default')).toBeVisible();
  await expect(my.getByTestId('my-asset-金币')).toHaveText('0.00金币');
  await expect(my.getByTestId('my-asset-拼团券')).toHaveText('0拼团券');
  await expect(my.getByTestId('gold-ore')).toHaveCount(0);
  await expect(my.getByTestId('my-agent')).toHaveCount(0);
  await expect(my.getByTestId(/^my-order-badge-/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('my-logged-out.png') });

  await my.getByTestId('my-member').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('logged in: name, level, code, agent card, balances and order badges', async ({ page }) => {
  await openApp(page, { phone: '13800138000' });
  await page.getByTestId('tab-4').click();
  const my = myTab(page);
  await expect(my.getByTestId('my-name')).toHaveText('禾小沐');
  await expect(my.getByTestId('my-badge')).toHaveText('三星');
  await expect(my.getByTestId('my-code')).toHaveText('邀请码：HM8K2Q');
  await expect(my.getByTestId('my-agent')).toContainText('长沙市12.35万代理商分润');
  await expect(my.getByTestId('my-asset-余额')).toHaveText('12.50余额');
  await expect(my.getByTestId('my-asset-拼团券')).toHaveText('3拼团券');
  await expect(my.getByTestId('my-order-badge-qq')).toHaveText('2');
  await expect(my.getByTestId('my-order-badge-aa')).toHaveText('99+');
  await expect(my.getByTestId('gold-ore')).toHaveCount(0);
  await expect(my.getByTestId('my-avatar')).toBeVisible();
  await drawn(page);
  await page.screenshot({ path: test.info().outputPath('my-logged-in.png') });

  await my.getByTestId('my-copy').click();
  await expect(page.getByTestId('app-toast').getByText('复制成功')).toBeVisible();
  // the settings page knows it runs inside the app
  await my.getByTestId('my-settings').click();
  await expect(page.getByTestId('web-layer')).toHaveCSS('opacity', '1');
  const frame = page.frame({ url: (u) => u.hash.startsWith('#/') })!;
  await expect.poll(() => frame.url()).toContain('/m-subpack/base/pages/setting/index?type=hmjapp');
});

test('a member who is not a VIP sees the VIP banner; it opens the VIP page', async ({ page }) => {
  await openApp(page, { phone: '13900139000' });
  await page.getByTestId('tab-4').click();
  const my = myTab(page);
  await expect(my.getByTestId('my-name')).toHaveText('13900139000');
  await expect(my.getByTestId('my-badge')).toHaveText('普通用户');
  await expect(my.getByTestId('gold-ore')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('my-not-vip.png') });
  await my.getByTestId('gold-ore').click();
  await expect(page.getByTestId('web-layer')).toHaveCSS('opacity', '1');
  const frame = page.frame({ url: (u) => u.hash.startsWith('#/') })!;
  await expect.poll(() => frame.url()).toContain('/pages/my/vip');
});

test('the service dialog from the tools list: the account, copy, close', async ({ page }) => {
  const copied: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('clipboard simulator')) copied.push(m.text());
  });
  await openApp(page, { phone: '13800138000' });
  await page.getByTestId('tab-4').click();
  await myTab(page).getByTestId('my-tool-联系客服').click();
  const dialog = page.getByTestId('service-dialog');
  await expect(dialog.getByTestId('service-account')).toHaveText('微信号：hemuji-kefu');
  await drawn(page);
  await page.screenshot({ path: test.info().outputPath('service-dialog.png') });
  await dialog.getByText('复制微信').click();
  await expect(page.getByTestId('app-toast').getByText('复制成功')).toBeVisible();
  // the account alone: "hemuji-kefu" is 11 characters
  expect(copied).toEqual(['clipboard simulator: copied 11 characters']);
  // a tap beside the panel does not close it
  await page.mouse.click(20, 60);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('service-close').click();
  await expect(page.getByTestId('service-dialog')).toHaveCount(0);
  await expect(myTab(page)).toBeVisible();
});

test("a page's 联系客服 opens the dialog over the web layer; copying the account", async ({
  page,
}) => {
  const copied: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('clipboard simulator')) copied.push(m.text());
  });
  await openApp(page, { phone: '13800138000' });
  await nativeOpen(page, '/m-subpack/base/pages/customer');
  await expect(page.getByTestId('web-layer')).toHaveCSS('opacity', '1');
  const frame = page.frame({ url: (u) => u.hash.startsWith('#/') })!;
  await expect.poll(() => frame.url()).toContain('/m-subpack/base/pages/customer');
  await frame.waitForFunction(() => typeof (window as { FL?: unknown }).FL === 'object');
  await frame.getByRole('button', { name: '联系客服' }).click();

  const dialog = page.getByTestId('service-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('service-account').click();
  await expect(page.getByTestId('app-toast').getByText('复制成功')).toBeVisible();
  expect(copied).toEqual(['clipboard simulator: copied 11 characters']);
  await dialog.getByTestId('service-close').click();
  await expect(page.getByTestId('service-dialog')).toHaveCount(0);
  // the page is still shown, and its call is never answered
  await expect(page.getByTestId('web-layer')).toHaveCSS('opacity', '1');
  await expect(frame.locator('#customer-kf-result')).toHaveAttribute('data-state', 'pending');
});
