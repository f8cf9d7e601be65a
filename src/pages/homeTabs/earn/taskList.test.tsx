/*
 * Renders TaskList with tasks read from backend-style records, presses a row and checks what comes
 * out of it: pages through spies on the webview controller and the router, videos and
 * authorisations in the simulators, requests in the backend's log, and toasts in `h`. The label
 * and auth-code helpers are checked directly with tables. Actions go on after the press returns,
 * so tests wait for a known request or for `settle` before they claim that something did not
 * happen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { decryptTask } from '../../../../dev/backend/taskCipher';
import { AssetsController } from '../../../controllers/assets';
import { readTask } from '../../../api/tasks';
import { TaskCenterController, type Task } from '../../../controllers/taskCenter';
import { UserInfoController } from '../../../controllers/userInfo';
import { WebviewController } from '../../../controllers/webview';
import { find } from '../../../kit/registry';
import { router } from '../../../kit/router';
import { deviceStore } from '../../../kit/store';
import { Agreement } from '../../../modals/agreement';
import { Login } from '../../../modals/login';
import { SharePage } from '../../lazy';
import { adSdkSimulator } from '../../../platform/adsdk/simulated';
import { alipaySimulator } from '../../../platform/alipay/simulated';
import { withAppTest } from '../../../testing/setup';
import { TaskList } from './taskList';
import { authCodeOf, buttonLabel } from './taskActions';
import { quiet, stopTrackingRequests, trackRequests } from '../../../testing/network';
import { until } from '../../../testing/wait';

const { backend, h } = withAppTest({ simulators: [adSdkSimulator, alipaySimulator] });
let shows: jest.SpyInstance;
let pushes: jest.SpyInstance;
let dialogs: jest.SpyInstance;
let pops: jest.SpyInstance;
let reloads: jest.SpyInstance[];

beforeEach(() => {
  // No load delay and zero seconds keep a simulated video from holding up a test.
  adSdkSimulator.loadDelayMs = 0;
  adSdkSimulator.seconds = 0;
  // The mock must return a promise, since the tap action chains `.catch` on the result of `show`.
  shows = jest.spyOn(WebviewController.prototype, 'show').mockResolvedValue();
  // The router mocks only record what was asked for and hand back an id; no page or dialog is
  // drawn.
  pushes = jest.spyOn(router, 'push').mockImplementation(() => 'p1');
  dialogs = jest.spyOn(router, 'dialog').mockImplementation(() => 'd1');
  pops = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
  // These two spies keep the real `getData`. They are there for the promises they record, which
  // the clean-up waits for.
  reloads = [
    jest.spyOn(AssetsController.prototype, 'getData'),
    jest.spyOn(TaskCenterController.prototype, 'getData'),
  ];
  trackRequests();
});
afterEach(async () => {
  // The order matters: requests must end while they are still tracked, and the reload promises
  // must be awaited before the spies are restored.
  await quiet();
  stopTrackingRequests();
  // reloads started after a reward must not answer into the next test
  await Promise.all(reloads.flatMap((spy) => spy.mock.results.map((r) => r.value)));
  // Restoring also clears the recorded results, so it can only come after the wait above.
  reloads.forEach((spy) => spy.mockRestore());
  [shows, pushes, dialogs, pops].forEach((spy) => spy.mockRestore());
});

// the tap's work has ended: each video it started has sent its reward or its error, and every
// request (the task completion among them) has been answered
const settle = async () => {
  // Counted once, at the call, so `settle` has to come after the tap. A tap that starts no video
  // gives 0 and passes the first wait at once.
  const videos = adSdkSimulator.calls.filter((c) => c.method === 'showRewardVideoAd').length;
  const ends = () =>
    adSdkSimulator.sent.filter((e) => e.event === 'onReward' || e.event === 'onError').length;
  await until(() => ends() >= videos);
  // Second on purpose: a reward starts the completion request, so going quiet before the video
  // ended would prove nothing.
  await quiet();
};

/**
 * Logs in on the backend and writes the token straight to the device store, skipping the login
 * page. The token is returned because `doTaskBodies` needs it to decrypt.
 */
const logIn = (phone = '13800138000') => {
  const token = backend.state.login(phone);
  deviceStore().setText('token', token);
  return token;
};

// a task as the lists hold it: read from the record the backend sends
const task = (type: number, isSuced = 0, id = `t${type}`): Task =>
  readTask({ id, type, name: `任务${type}`, description: `说明${type}`, isSuced }, 0);

/**
 * Group 1 never shows the log-in item, so the row of the given task is all there is to press.
 */
const tap = (t: Task) => {
  render(<TaskList tasks={[t]} group={1} />);
  fireEvent.press(screen.getByTestId(`task-row-${String(t.id)}`));
};

/**
 * Task completions are posted encrypted under the session's token, so the bodies are readable only
 * with the token that `logIn` returned for the same test.
 */
const doTaskBodies = (token: string) =>
  backend.state
    .requestsTo('/group/task/DoTask')
    .map((r) => decryptTask((r.body as { data: unknown }).data, token));

// Type 8 has no entry in the label table and stands for unknown types, which fall back to the
// general label.
test.each([
  [-2, '去登录'],
  [0, '去分享'],
  [1, '去观看'],
  [2, '去绑定'],
  [3, '去绑定'],
  [4, '去认证'],
  [5, '去邀请'],
  [6, '去观看'],
  [7, '去拼团'],
  [8, '去完成'],
])('type %p is labelled %p', (type, label) => {
  expect(buttonLabel(type)).toBe(label);
});

test('a task not done shows the pill with its label; a done one the badge without text', () => {
  // Both rows have type 4, so the done flag alone makes the difference between pill and badge.
  render(<TaskList tasks={[task(4, 0, 'a'), task(4, 1, 'b')]} group={1} />);
  const open = within(screen.getByTestId('task-row-a'));
  expect(open.getByText('去认证')).toBeTruthy();
  expect(open.queryByTestId('task-done')).toBeNull();
  const done = within(screen.getByTestId('task-row-b'));
  expect(done.getByTestId('task-done')).toBeTruthy();
  expect(done.queryByText('去认证')).toBeNull();
  expect(done.getByText('任务4')).toBeTruthy();
  expect(done.getByText('说明4')).toBeTruthy();
});

describe('the tap action of each type', () => {
  // type, done, pages opened, pages pushed, ad requests
  test.each([
    [4, 0, ['/m-subpack/base/pages/setting/realAuth?taskId=t4'], 0],
    [4, 1, ['/m-subpack/base/pages/setting/realAuth?taskId=t4'], 0],
    [3, 0, ['/m-subpack/base/pages/setting/recommended?taskId=t3'], 0],
    [7, 1, ['/pages/testList/testList?navCur=2'], 0],
    [0, 0, ['/pages/testList/testList?navCur=0&type=1'], 0],
    [1, 0, [], 0],
    [9, 0, [], 0],
    [6, 0, [], 1],
    [6, 1, [], 0],
  ])('type %p (isSuced %p) opens %j and requests %p videos', async (type, done, paths, videos) => {
    // Waiting for `settle` gives a wrongly started video or request time to show up before the
    // counts are checked.
    tap(task(type, done));
    await settle();
    // The done flag does not stop types 4 and 7 from opening their page. It matters for type 6,
    // where 0 requests one video and 1 requests none. Types 1 and 9 reach the default branch and
    // do nothing.
    expect(shows.mock.calls.map((c) => c[0])).toEqual(paths);
    expect(adSdkSimulator.calls.filter((c) => c.method === 'showRewardVideoAd')).toHaveLength(
      videos,
    );
    expect(pushes).not.toHaveBeenCalled();
    expect(alipaySimulator.authRequests).toEqual([]);
  });

  test('type 5 runs the invitation entry: a VIP member reaches the invitation page', () => {
    // The membership is set before the tap, because the invitation entry decides by it where to
    // go.
    runInAction(() => {
      find(UserInfoController).setUserInfo({ isVip: 1 });
    });
    tap(task(5));
    expect(pushes.mock.calls.map((c) => c[0])).toEqual([SharePage]);
    expect(shows).not.toHaveBeenCalled();
  });

  test('a done video task only says "今天的任务已经完成"', async () => {
    tap(task(6, 1));
    // The toast replaces the whole video flow, so not even the loading dialog may appear.
    await settle();
    expect(h.toasts).toEqual(['今天的任务已经完成']);
    expect(dialogs).not.toHaveBeenCalled();
  });

  test('a video task: loading dialog, video on "rv1", closed on load, completed with the video id', async () => {
    const token = logIn();
    tap(task(6, 0, 'd-video'));
    // The loading dialog and the ad request are both made during the press itself, so they can be
    // checked without waiting.
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(adSdkSimulator.calls.find((c) => c.method === 'showRewardVideoAd')?.args).toEqual(
      expect.objectContaining({ unitId: 'rv1' }),
    );
    // From here on the work is asynchronous: the video ends, the completion is posted, and then a
    // second dialog opens. The single `pop` is the loading dialog closing.
    await until(() => backend.state.requestsTo('/group/task/DoTask').length === 1);
    await until(() => dialogs.mock.calls.length === 2);
    expect(pops).toHaveBeenCalledTimes(1);
    // The video id is made during the run, so the test asks only that it is text and not empty.
    expect(doTaskBodies(token)).toEqual([
      expect.objectContaining({ id: 'd-video', videoId: expect.stringMatching(/.+/) }),
    ]);
  });
});

describe('the Alipay binding', () => {
  test.each([
    ['success=true&auth_code=A1B2&user_id=2088', 'A1B2'],
    ['auth_code=first&auth_code=second', 'first'],
    ['result_code=200&app_auth_code_x=early&auth_code=late', 'early'],
    ['auth_code=abc=def', 'abc'],
    ['success=true&user_id=2088', null],
    ['', null],
    [undefined, null],
  ])('the result %p gives the code %p', (result, code) => {
    // The first part containing "auth_code" wins, even inside a longer name, which is why
    // `app_auth_code_x=early` beats the later `auth_code=late`. Splitting at "=" and taking the
    // second piece turns `auth_code=abc=def` into "abc".
    expect(authCodeOf(result)).toBe(code);
  });

  // Functions rather than values, so that each poll in `until` looks at the backend's log afresh.
  const binds = () => backend.state.requestsTo('/base/User/alipaybind');
  const doTasks = () => backend.state.requestsTo('/group/task/DoTask');

  // Run with both flags because type 2 does not look at `done`: a finished task binds and
  // completes again.
  test.each([0, 1])(
    'with isSuced %p: the request text to Alipay, the code to alipaybind, then doTask',
    async (done) => {
      const token = logIn();
      // The answer must be queued before the tap that makes the app ask for it.
      alipaySimulator.nextAuth({ resultStatus: '9000', result: 'success=true&auth_code=C0DE&x=1' });
      tap(task(2, done, 'n-alipay'));
      // Completion is the last request of the chain, so once it has arrived the earlier ones can
      // be checked without further waiting.
      await until(() => doTasks().length === 1);
      const [request] = backend.state.requestsTo('/base/User/alipayoauth');
      expect(request).toBeTruthy();
      expect(alipaySimulator.authRequests).toHaveLength(1);
      expect(alipaySimulator.authRequests[0]).toMatch(/^apiname=com\.alipay\.account\.auth/);
      expect(binds().map((r) => r.body)).toEqual([{ code: 'C0DE' }]);
      // No video is involved, so the completion carries a null `videoId`.
      expect(doTaskBodies(token)).toEqual([
        expect.objectContaining({ id: 'n-alipay', videoId: null }),
      ]);
    },
  );

  // The first answer does carry a code, but a status other than "9000" stops the flow with a
  // toast. The second is authorised but has no "auth_code" part, which throws without a toast.
  // Both fail before the code could be posted.
  test.each([
    // Alipay's answer, toasts
    [{ resultStatus: '6001', result: 'auth_code=X' }, ['支付宝授权失败']],
    [{ resultStatus: '9000', result: 'success=true&user_id=2088' }, []],
  ])('the answer %p posts nothing and completes nothing', async (answer, toasts) => {
    logIn();
    alipaySimulator.nextAuth(answer);
    tap(task(2, 0, 'n-alipay'));
    // Proves that the flow got as far as Alipay; without it the empty lists below could just mean
    // that nothing had started yet.
    await until(() => alipaySimulator.authRequests.length === 1);
    await settle();
    expect(binds()).toEqual([]);
    expect(doTasks()).toEqual([]);
    expect(h.toasts).toEqual(toasts);
  });

  test('a failed alipaybind shows its message and completes nothing', async () => {
    logIn();
    alipaySimulator.nextAuth({ resultStatus: '9000', result: 'auth_code=' });
    tap(task(2, 0, 'n-alipay'));
    // Here the bind request does go out and is refused by the backend. The rejection skips the
    // `then` that would call `doTask`, so the toast is all the user gets.
    await until(() => binds().length === 1);
    await settle();
    expect(h.toasts).toEqual(['授权码无效']);
    expect(doTasks()).toEqual([]);
  });
});

describe('the groups', () => {
  // In group 0 a missing `isLogin` counts as logged out. Groups 1 and 2 leave the item out even
  // when it is false.
  test.each([
    // group, isLogin, title, subtitle, log-in item shown
    [0, false, '新手任务', '快乐见面礼', true],
    [0, undefined, '新手任务', '快乐见面礼', true],
    [0, true, '新手任务', '快乐见面礼', false],
    [1, false, '日常任务', '海量金币天天领', false],
    [2, false, '福利任务', '劲爆福利每日领取', false],
  ] as const)('group %p with isLogin %p: %s / %s, log-in item %p', (group, isLogin, t, s, item) => {
    render(<TaskList tasks={[task(4, 0, 'a')]} group={group} isLogin={isLogin} />);
    const card = within(screen.getByTestId(`task-group-${group}`));
    expect(card.getByText(t)).toBeTruthy();
    expect(card.getByText(s)).toBeTruthy();
    // `queryAllByText` returns an empty array instead of throwing, so one check covers rows with
    // and without the item.
    expect(card.queryAllByText('新人登录奖励')).toHaveLength(item ? 1 : 0);
  });

  test('the log-in item comes before the tasks and carries the gift and its own pill', () => {
    // Two tasks are passed so that the check covers the order of the tasks as well as the item's
    // place before them.
    render(<TaskList tasks={[task(4, 0, 'a'), task(0, 0, 'b')]} group={0} isLogin={false} />);
    const rows = screen.getAllByTestId(/^task-(login-item|row-)/).map((n) => n.props.testID);
    expect(rows).toEqual(['task-login-item', 'task-row-a', 'task-row-b']);
    const item = within(screen.getByTestId('task-login-item'));
    expect(item.getByText('+1888金币')).toBeTruthy();
    expect(item.getByText('登录立领新人大礼包')).toBeTruthy();
    expect(item.getByText('去登录')).toBeTruthy();
  });

  test('tapping the log-in item runs the login check: consent first, then the login page', () => {
    // TaskList draws the log-in item even without tasks; hiding an empty group is up to
    // TaskGroups.
    render(<TaskList tasks={[]} group={0} isLogin={false} />);
    fireEvent.press(screen.getByTestId('task-login-item'));
    // With no consent stored, the first press stops at the agreement dialog and pushes nothing.
    expect(dialogs.mock.calls.map((c) => c[0])).toEqual([Agreement]);
    // The mocked dialog cannot be accepted, so consent is written to the store directly. The same
    // press then gets through to the login page.
    deviceStore().setText('agreement', '1000');
    fireEvent.press(screen.getByTestId('task-login-item'));
    expect(pushes.mock.calls.map((c) => c[0])).toEqual([Login]);
  });
});
