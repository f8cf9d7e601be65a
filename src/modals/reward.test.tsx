/*
 * Checks the coin texts, the reward card and the completion of a task, either directly or after a
 * rewarded video. router.dialog and router.pop are replaced by spies, so no route really opens:
 * tests read the recorded calls and render the cards on their own. The controllers' getData
 * methods are watched but still run against the simulated backend, which is why their reloads are
 * awaited after each test. Video tests are driven by the events of the ad simulator, from loading
 * through to the reward or the failure.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { StyleSheet } from 'react-native';

import { decryptTask } from '../../dev/backend/taskCipher';
import { memberFigures } from '../api/member';
import { readRewardRules } from '../api/tasks';
import { AssetsController } from '../controllers/assets';
import { TaskCenterController } from '../controllers/taskCenter';
import { UserInfoController } from '../controllers/userInfo';
import { setAppOSForTests } from '../kit/platform';
import { find } from '../kit/registry';
import { router } from '../kit/router';
import { deviceStore } from '../kit/store';
import { adSdkSimulator } from '../platform/adsdk/simulated';
import { withAppTest } from '../testing/setup';
import { nextRequestServed } from '../testing/probe';
import { coinText, doTask, Reward, RewardModal, watchVideoForTask, yuanText } from './reward';
import { until } from '../testing/wait';

const { backend, h } = withAppTest({ simulators: [adSdkSimulator] });
let dialogs: jest.SpyInstance;
let pops: jest.SpyInstance;
let reloads: jest.SpyInstance[];

beforeEach(() => {
  // With no load delay and no playing time, a simulated video gets to its reward without a real
  // wait.
  adSdkSimulator.loadDelayMs = 0;
  adSdkSimulator.seconds = 0;
  // The fixed id is what openLoadingDialog() keeps and later passes to router.close(); the tests
  // see that closing as a call of the pop spy.
  dialogs = jest.spyOn(router, 'dialog').mockImplementation(() => 'd1');
  pops = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
  // No replacement is given, so the real reloads still run. The order matters: the doTask test
  // unpacks this array as assets, then tasks.
  reloads = [
    jest.spyOn(AssetsController.prototype, 'getData'),
    jest.spyOn(TaskCenterController.prototype, 'getData'),
  ];
});
afterEach(async () => {
  // reloads started after a reward must not answer into the next test
  await Promise.all(reloads.flatMap((spy) => spy.mock.results.map((r) => r.value)));
  // Restoring also clears the recorded results, so it has to come after the wait above, which
  // reads its promises from them.
  reloads.forEach((spy) => spy.mockRestore());
  setAppOSForTests(null);
  dialogs.mockRestore();
  pops.mockRestore();
});

/**
 * Returns the token because the tests need it to decrypt the task bodies sent under this login.
 */
const logIn = (phone = '13800138000') => {
  const token = backend.state.login(phone);
  deviceStore().setText('token', token);
  return token;
};

/**
 * The first argument of router.dialog is the component; the props, where there are any, are the
 * second.
 */
const openedDialogs = () => dialogs.mock.calls.map((c) => c[0]);
const doTaskBodies = (token: string) =>
  backend.state
    .requestsTo('/group/task/DoTask')
    .map((r) => decryptTask((r.body as { data: unknown }).data, token));

// The switch to 万 is strict: 10000 is not above the limit and stays "10000.00", while 10001
// becomes 1.0001 and shows "1.00万". Rounding also lifts 9999 coins, 0.9999 yuan, to "1.00". A
// balance sent as a string or left out has to come out of memberFigures() as a number, since
// toFixed() is called on it.
describe('the coin row', () => {
  test.each([
    // coin, coin text, yuan text (rules with a coinRatio)
    [12345, '1.23万', '1.23'],
    [10000, '10000.00', '1.00'],
    [9999, '9999.00', '1.00'],
    [10001, '1.00万', '1.00'],
    ['12345', '1.23万', '1.23'],
    [0, '0.00', '0.00'],
    [undefined, '0.00', '0.00'],
  ])('a balance of %p shows %s and %s元', (coin, coins, yuan) => {
    const balance = memberFigures({ coin }).coinBalance;
    expect(coinText(balance)).toBe(coins);
    expect(yuanText(balance, readRewardRules({ coinRatio: 10000 }))).toBe(yuan);
  });

  test.each([[{}], [{ coinRatio: null }], [{ ruleText: 'x' }]])(
    'without a coinRatio in %p the yuan text is 0.00 whatever the balance',
    (rules) => {
      // With a known ratio this balance would read "12.35", so "0.00" can only come from the
      // missing ratio.
      expect(yuanText(123456, readRewardRules(rules))).toBe('0.00');
    },
  );
});

describe('RewardModal', () => {
  test('the first line large with "+", the others small, and the coin row of the record and rules', () => {
    // The coin row is a MobX observer of the member's figures, so the balance is changed inside an
    // action.
    runInAction(() => {
      find(UserInfoController).setUserInfo({ coin: 12345 });
    });
    // the rules arrive from the backend: coinRatio 10000
    render(
      <RewardModal
        title="签到成功"
        lines={['150金币', '连续签到第3天']}
        buttonText="看视频再领100金币"
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('reward-amount')).toHaveTextContent('+150金币');
    const size = (id: string) =>
      StyleSheet.flatten(screen.getAllByTestId(id)[0].props.style).fontSize;
    // The styles give 50 against 26, about 1.9 times, so the factor of 1.5 leaves some room for
    // restyling.
    expect(size('reward-amount')).toBeGreaterThan(size('reward-remark') * 1.5);
    expect(screen.getAllByTestId('reward-remark').map((n) => n.props.children)).toEqual([
      '连续签到第3天',
    ]);
    // Right after the first render the rules have not arrived, so the yuan part is still 0.00
    // although the coins are known. The row then redraws by itself: 12345 / 10000 gives 1.23.
    expect(screen.getByTestId('reward-coin-row')).toHaveTextContent(/我的金币1\.23万\s*≈ 0\.00元/);
    return waitFor(() =>
      expect(screen.getByTestId('reward-coin-row')).toHaveTextContent(/≈ 1\.23元/),
    );
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s the banner slot is there %i times', (os, slots) => {
    // The card asks for the platform while it renders, so this has to be set before render().
    setAppOSForTests(os as 'android' | 'ios');
    render(<Reward lines={['1']} />);
    expect(screen.queryAllByTestId('reward-banner-slot')).toHaveLength(slots);
    expect(screen.queryAllByTestId('ad-banner')).toHaveLength(slots);
  });

  test('tapping the card runs its action; the close icon closes the dialog', () => {
    const taps: string[] = [];
    render(<RewardModal title="t" lines={['1']} buttonText="b" onTap={() => taps.push('tap')} />);
    fireEvent.press(screen.getByTestId('reward-card'));
    expect(taps).toEqual(['tap']);
    // The card itself never closes anything; a caller that wants that, as Reward does, passes a
    // pop as onTap.
    expect(pops).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog-close'));
    expect(pops).toHaveBeenCalledTimes(1);
  });
});

describe('doTask', () => {
  test('posts the encrypted task, refreshes assets and tasks, and shows the server lines', async () => {
    setAppOSForTests('android');
    const token = logIn();
    const [assets, tasks] = reloads;
    // The controllers are fetched before the spies are cleared, so a load started by fetching them
    // is not counted as a refresh by doTask().
    find(AssetsController);
    find(TaskCenterController);
    assets.mockClear();
    tasks.mockClear();

    await doTask('d-share');

    // doTask() was called without a video, so videoId is sent as null and not left out.
    expect(doTaskBodies(token)).toEqual([
      { id: 'd-share', videoId: null, token, deviceNo: 'a1b2c3d4e5f60718' },
    ]);
    expect(backend.state.member('13800138000')!.coin).toBe(12345 + 50);
    expect(assets).toHaveBeenCalledTimes(1);
    expect(tasks).toHaveBeenCalledTimes(1);
    expect(openedDialogs()).toEqual([Reward]);
    expect(dialogs.mock.calls[0][1]).toEqual({ lines: ['50金币', '任务奖励已到账'] });
  });

  test('an error reply shows its toast, opens nothing and refreshes nothing', async () => {
    logIn();
    await doTask('d-share');
    // The counts are compared instead of being cleared, so the first task's reloads stay recorded
    // for afterEach to await.
    const calls = reloads.map((spy) => spy.mock.calls.length);
    dialogs.mockClear();
    // The second completion of the same task is refused. completeTask() rejects, so doTask() stops
    // before the refreshes and the dialog.
    await expect(doTask('d-share')).rejects.toThrow('今日任务已完成');
    expect(h.toasts).toEqual(['今日任务已完成']);
    expect(dialogs).not.toHaveBeenCalled();
    expect(reloads.map((spy) => spy.mock.calls.length)).toEqual(calls);
  });
});

describe('a video that completes a task', () => {
  test('loading dialog, closed on "onAdLoad"; the reward completes the task with the video id', async () => {
    const token = logIn();
    watchVideoForTask('v-evening');
    // Compared by name because reward.tsx does not export this component.
    expect(openedDialogs()[0].name).toBe('TrackedLoading');
    await until(() => openedDialogs().includes(Reward));
    // The one pop is the loading dialog closing on load; opening the reward dialog adds none.
    expect(pops).toHaveBeenCalledTimes(1);
    const [sent] = doTaskBodies(token);
    expect(sent).toMatchObject({ id: 'v-evening', token });
    expect(String(sent!.videoId)).toMatch(/^sim-/);
  });

  test('a failed video closes the loading dialog and completes nothing', async () => {
    logIn();
    adSdkSimulator.failNext({ code: 40020, message: '暂无广告' });
    watchVideoForTask('v-evening');
    await until(() => adSdkSimulator.sent.some((e) => e.event === 'onError'));
    expect(pops).toHaveBeenCalledTimes(1);
    // Waits for another request to be served, so a task wrongly posted after the error would have
    // shown up by now.
    await nextRequestServed();
    expect(backend.state.requestsTo('/group/task/DoTask')).toHaveLength(0);
    // The single dialog is the loading one; no Reward followed it.
    expect(openedDialogs()).toHaveLength(1);
  });

  test('"onAdLoad" then "onError" close the loading dialog once', () => {
    // Without automatic play the test sends the events itself and controls their order.
    adSdkSimulator.autoPlay = false;
    watchVideoForTask('v-evening');
    const channel = adSdkSimulator.lastChannelId!;
    adSdkSimulator.emit(channel, { event: 'onAdLoad', id: 'a' });
    adSdkSimulator.emit(channel, { event: 'onError', id: 'a', code: 1, message: 'x' });
    // Both callbacks close the same handle, and its closed flag lets only the first one through to
    // the router.
    expect(pops).toHaveBeenCalledTimes(1);
  });
});
