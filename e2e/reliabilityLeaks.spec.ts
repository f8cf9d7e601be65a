// No secret leaks: a logged-in member walks the tabs, opens an H5 page (the session is handed
// over to it) and comes back to the my tab; the session token never appears in a
// console line of the app or the page, nor in any address the app asks for, and the member's
// phone number never appears whole in a console line.
import { expect, test } from './fixtures';

import { appUrl, backendControl, nativeOpen, plantStore } from './helpers';

const PHONE = '13800138000';

test('the session token and the whole phone number stay out of console lines and addresses', async ({
  page,
}) => {
  const { token } = await backendControl<{ token: string }>('login', { body: { phone: PHONE } });
  expect(token.length).toBeGreaterThanOrEqual(8);
  const lines: string[] = [];
  const urls: string[] = [];
  const errors: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('request', (r) => urls.push(r.url()));
  await plantStore(page, token);
  await page.goto(`${appUrl}/?os=android`);
  await expect(page.getByTestId('home-page')).toBeVisible();
  for (const tab of ['tab-1', 'tab-4']) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
  }
  // the H5 page gets the session: the hand-over script holds the token
  await nativeOpen(page, '/pages/my/vip');
  const h5 = page.frameLocator('[data-testid="web-frame"]');
  await expect(h5.locator('#page-title')).toHaveText('会员中心');
  await page.evaluate(() => history.back());
  await page.getByTestId('tab-0').click();
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('tab-4')).toHaveAttribute('aria-selected', 'true');

  // the app's own log reached the console, the hand-over included
  expect(lines.some((l) => l.startsWith('web view:'))).toBe(true);
  const leaks = [
    ...lines.filter((l) => l.includes(token)).map((l) => `console: ${l.slice(0, 120)}`),
    ...urls.filter((u) => u.includes(token)).map((u) => `address: ${u.slice(0, 120)}`),
    ...lines.filter((l) => l.includes(PHONE)).map((l) => `phone: ${l.slice(0, 120)}`),
  ];
  console.log(
    `leak check: ${lines.length} console lines, ${urls.length} addresses; leaks found: ${leaks.length}`,
  );
  expect(leaks).toEqual([]);
  expect(errors).toEqual([]);
});
