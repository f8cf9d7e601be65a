// Earning coins in the web build on Android: the daily sign-in of the earn tab, the rewarded
// video of the earn strip through the simulated ad SDK, the encrypted task completion, the
// red packet, and the bridge's video and task calls from a page.
import { expect, test, type Frame, type Page } from './fixtures';

import { backendControl, nativeOpen, openApp } from './helpers';

type RequestRecord = { body: Record<string, unknown> };
type MemberRecord = { coin: number };

/** A member of its own for every test: the backend outlives a single run. */
const newPhone = () => `135${String(Date.now() + Math.floor(Math.random() * 1e4)).slice(-8)}`;

const coinOf = async (phone: string) =>
  (await backendControl<MemberRecord>('member', { query: { phone } })).coin;

const doTaskRequests = (phone: string, token: string) =>
  backendControl<(RequestRecord & { authorization?: string })[]>('requests', {
    query: { path: '/group/task/DoTask' },
  }).then((all) => all.filter((r) => r.authorization?.startsWith(token.slice(0, 4))));

/** Opens the earn tab and puts the day's sign-in dialog away. */
async function earnTab(page: Page) {
  await page.getByTestId('tab-3').click();
  await expect(page.getByText('签到成功')).toBeVisible();
  await page.getByTestId('dialog-close').click();
  await expect(page.getByTestId('reward-modal')).toHaveCount(0);
}

test('tab 3 signs in for the day: the sign-in dialog with the server lines', async ({ page }) => {
  const phone = newPhone();
  await openApp(page, { phone: phone, query: '?os=android&adSeconds=1' });
  await page.getByTestId('tab-3').click();
  await expect(page.getByText('签到成功')).toBeVisible();
  await expect(page.getByTestId('reward-amount')).toHaveText('+50金币');
  await expect(page.getByTestId('reward-remark')).toHaveText('连续签到第1天');
  await expect(page.getByTestId('ad-banner')).toBeVisible();
  await page.getByTestId('dialog-close').click();
  await expect(page.getByTestId('sign-progress')).toHaveText('已签到1/7天');
  // once a day: tapping the tab again opens nothing
  await page.getByTestId('tab-0').click();
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('task-centre')).toBeVisible();
  await expect(page.getByTestId('reward-modal')).toHaveCount(0);
});

test('领拼豆: loading, the video, the reward, the encrypted DoTask, the lines and a bigger balance', async ({
  page,
}) => {
  const phone = newPhone();
  const token = await openApp(page, { phone: phone, query: '?os=android&adSeconds=1' });
  await earnTab(page);
  const balance = page.getByTestId('coin-balance');
  await expect(balance).toHaveText(String(await coinOf(phone)));
  const before = Number(await balance.textContent());

  await page.getByText('领拼豆').first().click();
  // the loading dialog holds until the video has loaded
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await expect(page.getByTestId('ad-video')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('ad-countdown')).toHaveText('奖励已到账');
  await page.getByTestId('ad-close').click();
  await expect(page.getByTestId('ad-video')).toHaveCount(0);

  await expect(page.getByText('获得奖励')).toBeVisible();
  await expect(page.getByTestId('reward-amount')).toHaveText('+100金币');
  await expect(page.getByTestId('reward-remark')).toHaveText('任务奖励已到账');
  const [sent] = await doTaskRequests(phone, token);
  // only the cipher text crosses: the task and video ids are inside it
  expect(Object.keys(sent.body)).toEqual(['data']);
  expect(String(sent.body.data)).toMatch(/^[0-9a-f]{32,}$/);
  expect(await coinOf(phone)).toBe(before + 100);

  await page.getByText('确认').click();
  await expect(page.getByTestId('reward-modal')).toHaveCount(0);
  await expect(balance).toHaveText(String(before + 100));
});

// the first video fails with the SDK's reason, which the member reads
const FAILING_VIDEO = [
  { name: '领拼豆', start: (page: Page) => page.getByText('领拼豆').first().click() },
  { name: '观看视频', start: (page: Page) => page.getByTestId('task-row-d-video').click() },
];

for (const c of FAILING_VIDEO) {
  test(`a video that fails from ${c.name}: the loading dialog closes, the toast says why, nothing is paid`, async ({
    page,
  }) => {
    const phone = newPhone();
    const token = await openApp(page, { phone: phone, query: '?os=android&adSeconds=1&ad=fail' });
    await earnTab(page);
    const before = await coinOf(phone);
    await c.start(page);
    await expect(page.getByTestId('app-toast').getByText('暂无广告，请稍后再试')).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(page.getByTestId('ad-video')).toHaveCount(0);
    // the member can use the page again
    await page.getByTestId('tab-0').click();
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
    expect(await doTaskRequests(phone, token)).toHaveLength(0);
    expect(await coinOf(phone)).toBe(before);
  });
}

test('the bonus video after signing in pays the video reward', async ({ page }) => {
  const phone = newPhone();
  await openApp(page, { phone: phone, query: '?os=android&adSeconds=1' });
  await page.getByTestId('tab-3').click();
  await page.getByText('看视频再领100金币').click();
  await expect(page.getByText('签到成功')).toHaveCount(0);
  await expect(page.getByTestId('ad-countdown')).toHaveText('奖励已到账');
  await page.getByTestId('ad-close').click();
  await expect(page.getByTestId('reward-amount')).toHaveText('+100金币');
  await expect(page.getByTestId('reward-remark')).toHaveText('看视频额外奖励');
});

test('a waiting red packet opens at start; tapping it shows the amount in coins', async ({
  page,
}) => {
  const phone = newPhone();
  await backendControl('login', { body: { phone } });
  await backendControl('give-money', { body: { phone, amount: 0.05 } });
  await openApp(page, { phone: phone, query: '?os=android&adSeconds=1' });
  await page.getByTestId('red-packet-open').click();
  await expect(page.getByText('天天领红包：500.00')).toBeVisible();
  await page.getByTestId('dialog-close').click();
  await expect(page.getByTestId('red-packet-result')).toHaveCount(0);
});

/** The H5 site's frame in the web page layer, once a page is shown. */
async function h5Frame(page: Page): Promise<Frame> {
  await nativeOpen(page, '/pages/my/vip');
  await expect(page.getByTestId('web-layer')).toHaveCSS('opacity', '1');
  const frame = page.frame({ url: /\/pages\/my\/vip|#\// });
  expect(frame).not.toBeNull();
  await frame!.waitForFunction(() => typeof (window as { FL?: unknown }).FL === 'object');
  return frame!;
}

test('a page asks for a rewarded video and gets the video id; its task call shows the reward', async ({
  page,
}) => {
  const phone = newPhone();
  await openApp(page, { phone: phone, query: '?os=android&adSeconds=1' });
  const frame = await h5Frame(page);
  const videoId = frame.evaluate(() =>
    (
      window as unknown as { FL: { showRewardVideoAd(o: object): Promise<string> } }
    ).FL.showRewardVideoAd({ adId: 'page-unit' }),
  );
  await expect(page.getByTestId('ad-countdown')).toHaveText('奖励已到账');
  await page.getByTestId('ad-close').click();
  expect(await videoId).toMatch(/^sim-\d+-/);

  const before = await coinOf(phone);
  await frame.evaluate(() => {
    void (window as unknown as { FL: { doTask(id: string): Promise<unknown> } }).FL.doTask(
      'd-share',
    );
  });
  await expect(page.getByTestId('reward-amount')).toHaveText('+50金币');
  expect(await coinOf(phone)).toBe(before + 50);
});

test("a page's goToMy shows the home tab and reloads the balances; reTask reloads all three", async ({
  page,
}) => {
  const phone = newPhone();
  const token = await openApp(page, { phone: phone, query: '?os=android&adSeconds=1' });
  const mine = async (path: string) =>
    (await backendControl<{ authorization?: string }[]>('requests', { query: { path } })).filter(
      (r) => r.authorization?.startsWith(token.slice(0, 4)),
    ).length;
  await page.getByTestId('tab-2').click();
  const frame = await h5Frame(page);
  const before = {
    assets: await mine('/group/UserAsset/UserAsset'),
    tasks: await mine('/group/Task/GetNewTaskList'),
    user: await mine('/base/user/NewGetInfo'),
  };
  await frame.evaluate(() => {
    void (window as unknown as { FL: { reTask(): Promise<unknown> } }).FL.reTask();
  });
  // (holders made by the call also load once at their start)
  await expect.poll(() => mine('/group/UserAsset/UserAsset')).toBeGreaterThan(before.assets);
  await expect.poll(() => mine('/group/Task/GetNewTaskList')).toBeGreaterThan(before.tasks);
  await expect.poll(() => mine('/base/user/NewGetInfo')).toBe(before.user + 1);
  await page.waitForLoadState('networkidle');
  const assetsBefore = await mine('/group/UserAsset/UserAsset');
  const tasksBefore = await mine('/group/Task/GetNewTaskList');

  await frame.evaluate(() => {
    void (window as unknown as { FL: { goToMy(): Promise<unknown> } }).FL.goToMy();
  });
  await expect(page.getByTestId('web-layer')).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => mine('/group/UserAsset/UserAsset')).toBe(assetsBefore + 1);
  expect(await mine('/group/Task/GetNewTaskList')).toBe(tasksBefore);
});
