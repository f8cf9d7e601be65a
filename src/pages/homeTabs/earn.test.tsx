/*
 * Renders the earn tab against a substitute backend and a simulated ad SDK, and checks what it
 * shows and which requests it sends, logged out and logged in. Dialogs, page pushes, pops and web
 * pages are replaced by spies, so navigation is judged by the recorded calls and nothing opens.
 * Logging in means storing a backend token on the device, which the tests do before rendering.
 * Requests are tracked so that each test can wait for the outstanding ones before the spies are
 * removed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { decryptTask } from '../../../dev/backend/taskCipher';
import { UserInfoController } from '../../controllers/userInfo';
import { WebviewController } from '../../controllers/webview';
import { find } from '../../kit/registry';
import { router } from '../../kit/router';
import { deviceStore } from '../../kit/store';
import { Reward } from '../../modals/reward';
import { SignIn } from '../../modals/signIn';
import { adSdkSimulator } from '../../platform/adsdk/simulated';
import { withAppTest } from '../../testing/setup';
import { quiet, stopTrackingRequests, trackRequests } from '../../testing/network';
import { RefreshList } from '../../widgets/refreshList';
import { SharePage } from '../lazy';
import { MoneyPage } from './earn';

const { backend } = withAppTest({ simulators: [adSdkSimulator] });
let dialogs: jest.SpyInstance;
let pushes: jest.SpyInstance;
let pops: jest.SpyInstance;
let opened: jest.SpyInstance;

beforeEach(() => {
  // No loading delay and no playing time, so a rewarded video does not hold up the test that plays
  // one.
  adSdkSimulator.loadDelayMs = 0;
  adSdkSimulator.seconds = 0;
  dialogs = jest.spyOn(router, 'dialog').mockImplementation(() => 'd1');
  pushes = jest.spyOn(router, 'push').mockImplementation(() => 'p1');
  pops = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
  // Spied on the prototype, so it covers whichever controller instance the page uses.
  opened = jest.spyOn(WebviewController.prototype, 'show').mockResolvedValue();
  trackRequests();
});
afterEach(async () => {
  // replies still on their way must not land in the next test
  await act(() => quiet());
  // Tracking stops only after the wait above, which depends on it.
  stopTrackingRequests();
  [dialogs, pushes, pops, opened].forEach((s) => s.mockRestore());
});

const PATHS = {
  goods: '/group/Group/GetGroupList',
  assets: '/group/UserAsset/UserAsset',
  sign: '/group/SignIn/UserSignInList',
  rule: '/group/Rule/OpenBaseRuleDetail',
  tasks: '/group/Task/GetNewTaskList',
};
/**
 * The number of requests so far for each entry of PATHS. The cast restores the key names, which
 * Object.fromEntries loses.
 */
const counts = () =>
  Object.fromEntries(
    Object.entries(PATHS).map(([k, p]) => [k, backend.state.requestsTo(p).length]),
  ) as Record<keyof typeof PATHS, number>;

/**
 * Returns the token because the task request is encrypted with it and a test needs it to read the
 * body.
 */
const logIn = (phone = '13800138000') => {
  const token = backend.state.login(phone);
  deviceStore().setText('token', token);
  return token;
};

/**
 * The user ids handed to the ad SDK, in call order, so that tests can check when the id changes.
 */
const userIds = () =>
  adSdkSimulator.calls.filter((c) => c.method === 'setUserId').map((c) => c.args.userId);

test('logged out: "0.00", the sign-in defaults, the skeleton, then goods with a null user id', async () => {
  render(<MoneyPage />);
  expect(screen.getByText('任务中心')).toBeTruthy();
  expect(screen.getByTestId('coin-balance')).toHaveTextContent('0.00');
  expect(screen.getByTestId('sign-progress')).toHaveTextContent('已签到0/7天');
  expect(screen.getByTestId('goods-list-skeleton')).toBeTruthy();
  expect(await screen.findAllByTestId(/^goods-\d+$/)).not.toHaveLength(0);
  expect(screen.queryByTestId('goods-list-skeleton')).toBeNull();
  expect(userIds()).toEqual([null]);
  expect(backend.state.requestsTo(PATHS.goods).map((r) => r.body)).toEqual([
    { pageIndex: 1, pageSize: 10, type: '2', goodsType: 1 },
  ]);
  // Goods are asked for without a login, but the balance is not, which is why it stays at 0.00.
  expect(counts().assets).toBe(0);
});

test('logged in: the balance as it comes, the sign-in progress and one strip item per gift', async () => {
  logIn();
  render(<MoneyPage />);
  await waitFor(() => expect(screen.getByTestId('coin-balance')).toHaveTextContent('12345'));
  await waitFor(() => expect(screen.getByTestId('sign-progress')).toHaveTextContent('已签到2/7天'));
  expect(await screen.findAllByText('领拼豆')).toHaveLength(4);
});

test("today's sign-in shows in the progress, though the tab asked for it before signing in", async () => {
  logIn();
  deviceStore().setText('agreement', '1000');
  // Holding the sign-in reply fixes the order: the tab's own progress request answers 2/7 first.
  // Once released, signIn asks for the progress again, and only that second answer can show 3/7.
  backend.state.hold('/group/SignIn/UserSignIn');
  render(<MoneyPage />);
  SignIn.signIn();
  // the progress of the tab's opening comes back before the sign-in has counted
  await waitFor(() => expect(screen.getByTestId('sign-progress')).toHaveTextContent('已签到2/7天'));
  await act(async () => backend.state.release('/group/SignIn/UserSignIn'));
  await waitFor(() => expect(screen.getByTestId('sign-progress')).toHaveTextContent('已签到3/7天'));
});

test('every strip item plays a video that completes the last video task; the balance grows', async () => {
  const token = logIn();
  render(<MoneyPage />);
  const items = await screen.findAllByText('领拼豆');
  // The second item is tapped, yet the task completed below is the last video task: the item's
  // position does not choose the task.
  fireEvent.press(items[1]);
  expect(dialogs.mock.calls[0][0].name).toBe('TrackedLoading');
  await waitFor(() => expect(dialogs.mock.calls.map((c) => c[0])).toContain(Reward));
  // One pop, for the loading dialog that was opened first; the reward dialog stays.
  expect(pops).toHaveBeenCalledTimes(1);
  // The body carries the task encrypted, so it is decrypted with the member's token before its
  // fields are compared.
  const [sent] = backend.state
    .requestsTo('/group/task/DoTask')
    .map((r) => decryptTask((r.body as { data: unknown }).data, token));
  expect(sent).toMatchObject({ id: 'v-evening', token });
  // 12345 plus a reward of 100 gives 12445, so the balance was loaded again after the task.
  await waitFor(() => expect(screen.getByTestId('coin-balance')).toHaveTextContent('12445'));
});

test('a pull-down asks for page 1 and reloads the rules, assets, sign-in and tasks', async () => {
  logIn();
  render(<MoneyPage />);
  await screen.findAllByTestId(/^goods-\d+$/);
  // Every first load has to be sent before the pull-down; otherwise a late one would blur the
  // exact count of two each expected afterwards.
  await waitFor(() => expect(counts()).toMatchObject({ assets: 1, sign: 1, rule: 1, tasks: 1 }));
  act(() => {
    // The user id is set between the two page loads, so the first page reports null to the ad SDK
    // and the refreshed one reports the number as the string '10001'.
    find(UserInfoController).setUserInfo({ userId: 10001 });
  });
  // The refresh is requested through the list's own controller, since the test renderer has no
  // pull gesture to perform.
  const controller = screen.UNSAFE_getByType(RefreshList).props.controller;
  act(() => controller.requestRefresh());
  expect(controller.refreshing).toBe(true);
  await waitFor(() => expect(controller.refreshing).toBe(false));
  // Waited for separately, because the list can stop refreshing before the other four requests
  // have been counted.
  await waitFor(() =>
    expect(counts()).toEqual({ goods: 2, assets: 2, sign: 2, rule: 2, tasks: 2 }),
  );
  // the ad SDK hears who watches before every page
  expect(userIds()).toEqual([null, '10001']);
});

test.each([
  ['sign-card', '/pages/index/signIn/signIn'],
  ['wheel-banner', '/pages/exchange/exchange_spike'],
])('tapping %s opens %s', (id, path) => {
  render(<MoneyPage />);
  fireEvent.press(screen.getByTestId(id));
  // Comparing the whole call list also proves that one tap opens one page, with the path as its
  // only argument.
  expect(opened.mock.calls).toEqual([[path]]);
});

test('the invitation banner runs the invitation entry', () => {
  logIn();
  render(<MoneyPage />);
  act(() => {
    // Set after rendering, so the banner has to use the member information current at the tap. The
    // act call lets observers render the change first.
    find(UserInfoController).setUserInfo({ isVip: 1 });
  });
  fireEvent.press(screen.getByTestId('invite-banner'));
  expect(pushes.mock.calls.map((c) => c[0])).toEqual([SharePage]);
});
