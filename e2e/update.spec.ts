// The update dialog in the web build: the simulated download ends the way a phone's would.
import { expect, test, type Page } from './fixtures';

import { appUrl, backendUrl } from './helpers';

// The update is offered to this page alone: the backend's switch would reach every test's page.
async function offerUpdate(page: Page) {
  await page.route('**/base/Update/Index*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        errorCode: 0,
        errorMessage: '',
        data: { versionName: '1.3.10', packUrl: `${backendUrl}/download/hemuji-1.3.10.apk` },
      }),
    }),
  );
}

test('Android: the download runs to the installer, then the dialog closes and says so', async ({
  page,
}) => {
  await offerUpdate(page);
  await page.goto(appUrl + '/?os=android');
  await expect(page.getByTestId('update-dialog')).toBeVisible();
  await page.getByTestId('update-download').click();
  await expect(page.getByTestId('update-progress')).toBeVisible();
  await expect(page.getByText('安装包已下载，手机上此时会打开系统安装程序')).toBeVisible();
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});

test('Android: a failed download brings the button back with the reason; the retry installs', async ({
  page,
}) => {
  await offerUpdate(page);
  await page.goto(appUrl + '/?os=android&download=fail');
  await page.getByTestId('update-download').click();
  await expect(page.getByText('下载失败：网络连接已断开')).toBeVisible();
  await expect(page.getByTestId('update-download')).toBeVisible();
  await expect(page.getByTestId('update-progress')).toHaveCount(0);
  await page.getByTestId('update-download').click();
  await expect(page.getByTestId('update-progress')).toBeVisible();
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  await expect(page.getByText('安装包已下载，手机上此时会打开系统安装程序')).toBeVisible();
});

test('iOS: the link is handed over without a bare tab; the dialog closes and says so', async ({
  page,
  context,
}) => {
  await offerUpdate(page);
  const tabs: string[] = [];
  context.on('page', (p) => tabs.push(p.url()));
  await page.goto(appUrl + '/?os=ios');
  await page.getByTestId('update-download').click();
  await expect(page.getByText('手机上此时会由系统打开新版本的下载页')).toBeVisible();
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  await expect(page.getByTestId('update-progress')).toHaveCount(0);
  expect(tabs).toEqual([]);
});

test("a start whose check finds no newer version never fetches the dialog's file", async ({
  page,
}) => {
  const checked = page.waitForResponse((r) => r.url().includes('/base/Update/Index'));
  await page.goto(appUrl + '/?os=android');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await checked;
  await page.waitForLoadState('networkidle');
  const files = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  );
  expect(files.filter((f) => /\/update-[^/]*\.js$/.test(f))).toEqual([]);
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});

test("a start whose check finds a newer version fetches the dialog's file and shows it", async ({
  page,
}) => {
  await offerUpdate(page);
  const file = page.waitForResponse((r) => /\/update-[^/]*\.js$/.test(r.url()));
  await page.goto(appUrl + '/?os=android');
  await expect(page.getByTestId('update-dialog')).toBeVisible();
  expect((await file).ok()).toBe(true);
});
