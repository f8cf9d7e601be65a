// The demo H5 site in a plain desktop browser, as an H5 developer opens it: the FL kit's shell
// plays the app (with a demo member's session when asked), the bridge page's link is one of the
// site's own pages, and the site has its icon.
import { expect, test } from './fixtures';

import { h5Url } from './helpers';

test('?shell=1&member= gives the page that demo member; 打开链接 names a page of the site', async ({
  page,
}) => {
  const shellLines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('[FL shell]')) shellLines.push(m.text());
  });
  await page.goto(`${h5Url}/?shell=1&member=13800138000&debug=1#/pages/dev/bridge`);
  await expect(page.locator('#session-status')).toHaveText('已登录：禾小沐');
  expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/\S/);

  // the row of FL.openURL, "打开链接", and its button
  const row = page.getByText('FL.openURL', { exact: true }).locator('xpath=../..');
  await expect(row).toContainText('打开链接');
  await row.getByRole('button', { name: '调用' }).click();
  await expect
    .poll(() => shellLines)
    .toContainEqual(`[FL shell] openURL ${h5Url}/#/m-subpack/base/pages/agreementList`);
  // the shell opens no tab
  expect(page.context().pages()).toHaveLength(1);
});

test('without a member the shell page is logged out; the site answers for its icon', async ({
  page,
}) => {
  await page.goto(`${h5Url}/?shell=1&debug=1#/pages/dev/bridge`);
  await expect(page.locator('#session-status')).toHaveText('未登录');
  for (const icon of ['/favicon.ico', '/favicon.png']) {
    const res = await page.request.get(h5Url + icon);
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toBe('image/png');
  }
});
