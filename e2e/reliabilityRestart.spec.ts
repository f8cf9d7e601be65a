// Restarts of the web build (a new page load reading the same browser storage) and a fast
// logout → login: the token, the share code and the consent survive, and a late reply of the
// session before never ends the session after it.
import { addFigures } from './figures';
import { expect, test, type Page } from './fixtures';
import { appUrl, backendControl, nextFrames, plantStore, smsLogIn } from './helpers';

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`hmj.default\\${k}`) ?? '', key);

const myTab = (page: Page) => page.getByTestId('tab-page-我的');

/** The SMS login on the open login page; resolves with the body the app posted. */
test('the token, the share code and the consent survive restarts', async ({ page }) => {
  const phone = '13500135311';
  await page.goto(`${appUrl}/?os=android&bindData=${encodeURIComponent('{"code":"INV77"}')}`);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('tab-4').click();
  await myTab(page).getByTestId('my-member').click();
  await page.getByText('同意', { exact: true }).click();
  expect((await smsLogIn(page, phone)).shareCode).toBe('INV77');
  const token = await stored(page, 'token');
  expect(token).toMatch(/^[0-9a-f]{16,}$/);

  // started again without the invitation in the address
  const restarts = 3;
  for (let i = 0; i < restarts; i += 1) {
    await page.goto(`${appUrl}/?os=android`);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('tab-4').click();
    await expect(myTab(page).getByTestId('my-name')).toHaveText(/5311$/);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    expect(await stored(page, 'token')).toBe(token);
  }
  addFigures({ restarts });

  // the share code and the consent are read from the store: an expired login asks for the
  // phone at once (no consent dialog), and the next login sends the code again
  await backendControl('expire-tokens', { body: { phone } });
  await page.getByTestId('tab-0').click();
  await page.getByTestId('tab-4').click();
  await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
  expect((await smsLogIn(page, '13500135312')).shareCode).toBe('INV77');
  await page.getByTestId('tab-4').click();
  await expect(myTab(page).getByTestId('my-name')).toHaveText(/5312$/);
});

test('an expired login and a quick new login: a late expired reply of the old session does not end the new one', async ({
  page,
}) => {
  const phone = '13500135321';
  const { token } = await backendControl<{ token: string }>('login', { body: { phone } });
  await plantStore(page, token);
  // the order counts of the old session are held until the new session is in
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let held = 0;
  await page.route('**/shop/MallOrder/GetMallOrder', async (route) => {
    if (route.request().headers()['authorization'] === token) {
      held += 1;
      await released;
    }
    await route.continue().catch(() => undefined);
  });
  await page.goto(`${appUrl}/?os=android`);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await backendControl('expire-tokens', { body: { phone } });

  // the my tab's reloads meet the expired session: logged out, the login page opens
  await page.getByTestId('tab-4').click();
  await expect.poll(() => held).toBe(1);
  const fresh = '13500135322';
  await smsLogIn(page, fresh);
  const next = await stored(page, 'token');
  expect(next).toMatch(/^[0-9a-f]{16,}$/);
  expect(next).not.toBe(token);

  const late = page.waitForEvent(
    'requestfinished',
    (r) =>
      r.url().endsWith('/shop/MallOrder/GetMallOrder') && r.headers()['authorization'] === token,
  );
  release();
  // the held request is answered 401 for the old token: the new member stays logged in
  expect((await (await (await late).response())!.json()).errorCode).toBe(401);
  // the app has handled the reply (an expiry would log out and open the login page)
  await nextFrames(page, 3);
  expect(await stored(page, 'token')).toBe(next);
  await page.getByTestId('tab-4').click();
  await expect(myTab(page).getByTestId('my-name')).toHaveText(/5322$/);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(await stored(page, 'token')).toBe(next);
});
