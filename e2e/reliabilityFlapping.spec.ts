// The network lost and regained many times in a row, with work in flight: a member logged in,
// an H5 page open and the home list's requests held; a logged-out member's SMS login held. Each
// return must leave one fresh home shell, each holder created once, one login listener per live
// holder, and the session as the member left it.
import type { BrowserContext, Route } from '@playwright/test';

import { addFigures } from './figures';
import { expect, test, type Page } from './fixtures';
import { backendControl, fillSmsLogin, nativeOpen, openApp, watchInFlight } from './helpers';

const FLAPS = 20;

type ProbeReport = {
  live: string[];
  created: Record<string, number>;
  userChangeListeners: number;
  liveUserChangeHolders: number;
  routes: number;
  routeRecord: number;
};

const probe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __hmjProbe(): ProbeReport }).__hmjProbe());

const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('hmj.default\\token') ?? '');

/** Holds every request of a path until released; the held ones then go on to the backend. */
function hold(page: Page, path: string) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const held: Route[] = [];
  const ready = page.route(`**${path}`, async (route) => {
    held.push(route);
    await released;
    await route.continue().catch(() => undefined);
  });
  return { ready, held, release };
}

/** The app opened with this session, once the home holder lives. */
async function openWatched(page: Page, token: string) {
  await openApp(page, { token });
  await expect.poll(async () => (await probe(page)).live).toContain('HomeController');
}

/**
 * Loses and regains the network `times` times, each state seen by the app; the holders created
 * after the last return are counted against those before it.
 */
async function flap(page: Page, context: BrowserContext, times: number) {
  let before: ProbeReport | undefined;
  for (let i = 0; i < times; i += 1) {
    await context.setOffline(true);
    // the top route is replaced; a home shell under a pushed page stays until the return
    await expect(page.getByTestId('no-network-page')).toHaveCount(1);
    await expect(page.getByTestId('no-network-page')).toBeVisible();
    if (i === times - 1) before = await probe(page);
    await context.setOffline(false);
    await expect(page.getByTestId('home-page')).toHaveCount(1);
    await expect(page.getByTestId('no-network-page')).toHaveCount(0);
  }
  addFigures({ 'network flaps': times });
  return before!;
}

/** One fresh shell, holders made once since the last return, one login listener per holder. */
async function expectFreshShell(page: Page, before: ProbeReport, answered: () => Promise<void>) {
  await expect(page.getByTestId('home-page')).toHaveCount(1);
  await expect(page.getByTestId('no-network-page')).toHaveCount(0);
  // the web page layer of the new shell only, and hidden
  await expect(page.locator('iframe')).toHaveCount(1);
  await expect(page.getByTestId('web-layer')).toHaveCSS('opacity', '0');
  // the new shell's start-up fetches have been answered and handled
  await answered();
  const after = await probe(page);
  expect(after.routes).toBe(1);
  expect(after.routeRecord).toBe(1);
  for (const name of ['HomeController', 'WebviewController', 'UserInfoController']) {
    expect(after.created[name] - before.created[name], name).toBe(1);
  }
  for (const [name, count] of Object.entries(after.created)) {
    expect(count - before.created[name], `${name} created again`).toBeLessThanOrEqual(1);
  }
  expect(after.liveUserChangeHolders).toBeGreaterThan(0);
  expect(after.userChangeListeners).toBe(after.liveUserChangeHolders);
  return after;
}

test('twenty flaps with an H5 page open and the home list in flight: one fresh shell, the member still logged in', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const { token } = await backendControl<{ token: string }>('login', {
    body: { phone: '13700137000' },
  });
  const answered = watchInFlight(page);
  const list = hold(page, '/group/Group/GetGroupList');
  await list.ready;
  await openWatched(page, token);
  await expect.poll(() => list.held.length).toBeGreaterThan(0);

  await nativeOpen(page, '/m-subpack/base/pages/customer');
  await expect(page.getByTestId('web-layer')).toHaveCSS('opacity', '1');

  const before = await flap(page, context, FLAPS);
  list.release();
  const after = await expectFreshShell(page, before, answered);
  // the my tab's holders follow logins: the member's data of the new shell
  expect(after.live).toContain('UserInfoController');

  expect(await storedToken(page)).toBe(token);
  await page.getByTestId('tab-4').click();
  const my = page.getByTestId('tab-page-我的');
  await expect(my.getByTestId('my-name')).toHaveText('小禾同学');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  const mine = await probe(page);
  expect(mine.userChangeListeners).toBe(mine.liveUserChangeHolders);
  // the goods list of the new shell came in once its requests were let through
  await page.getByTestId('tab-0').click();
  await expect(page.locator('[data-testid^="goods-"]').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('twenty flaps while an SMS login is in flight: its reply logs the member in on the fresh shell', async ({
  page,
  context,
}) => {
  const phone = '13500135301';
  const answered = watchInFlight(page);
  await openWatched(page, '');
  await page.getByTestId('tab-4').click();
  await page.getByTestId('tab-page-我的').getByTestId('my-member').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await fillSmsLogin(page, phone);

  const login = hold(page, '/base/Login/LoginV2');
  await login.ready;
  await page.getByTestId('login-button').click();
  await expect.poll(() => login.held.length).toBe(1);

  const before = await flap(page, context, FLAPS);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  login.release();
  await expect.poll(() => storedToken(page)).toMatch(/^[0-9a-f]{16,}$/);
  await expectFreshShell(page, before, answered);

  await page.getByTestId('tab-4').click();
  const my = page.getByTestId('tab-page-我的');
  await expect(my.getByTestId('my-name')).toHaveText(/5301$/);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // one login request, answered once
  const logins = await backendControl<unknown[]>('requests', {
    query: { path: '/base/Login/LoginV2' },
  });
  expect(logins.filter((r) => JSON.stringify(r).includes(phone))).toHaveLength(1);
});
