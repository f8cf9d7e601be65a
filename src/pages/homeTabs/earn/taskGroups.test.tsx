/*
 * Renders TaskGroups on a real TaskCenterState with the test backend behind it. The tests first
 * wait for the lists to arrive, then change what the component observes, the login or the lists
 * themselves, and check that the right groups and rows are redrawn.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { readTask } from '../../../api/tasks';
import { UserInfoController } from '../../../controllers/userInfo';
import { wireGates } from '../../../kit/gates';
import { find } from '../../../kit/registry';
import { router } from '../../../kit/router';
import { withAppTest } from '../../../testing/setup';
import { TaskCenterState } from './state';
import { TaskGroups } from './taskGroups';

const { backend } = withAppTest();
let pops: jest.SpyInstance;
// The gates get handlers that do nothing, and `router.pop` is replaced, so a login in the test
// moves no real navigation.
beforeEach(() => {
  wireGates({ signIn: () => undefined, updateModal: async () => undefined });
  pops = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  pops.mockRestore();
});

/**
 * The ids come in render order, so comparing the array checks both which groups are there and
 * their sequence.
 */
const groups = () => screen.queryAllByTestId(/^task-group-/).map((n) => n.props.testID);

test('logged out the novice group begins with the log-in item; after a login it is gone', async () => {
  const state = new TaskCenterState();
  render(<TaskGroups state={state} />);
  // The lists are not there at the first render; finding the last group means they have been
  // filled in.
  await screen.findByTestId('task-group-2');
  expect(groups()).toEqual(['task-group-0', 'task-group-1', 'task-group-2']);
  const novice = within(screen.getByTestId('task-group-0'));
  const rows = novice.getAllByTestId(/^task-(login-item|row-)/).map((n) => n.props.testID);
  expect(rows).toEqual([
    'task-login-item',
    'task-row-n-realname',
    'task-row-n-alipay',
    'task-row-n-recommend',
  ]);
  // The log-in item belongs to the novice group alone, even while logged out.
  expect(within(screen.getByTestId('task-group-1')).queryByText('新人登录奖励')).toBeNull();

  // The code is requested from and read out of the backend's own state, so the login below passes
  // a code it accepts without any login screen.
  backend.state.sendSmsCode('13800138000');
  const checkCode = backend.state.lastSmsCode('13800138000')!;
  // Awaiting `act` lets the login finish and the redraw it causes be applied before the next
  // checks.
  await act(() =>
    find(UserInfoController).login({ provider: 'sms', userPhone: '13800138000', checkCode }),
  );
  expect(screen.queryByText('新人登录奖励')).toBeNull();
  // Only the log-in item leaves; the novice group stays with its real tasks.
  expect(within(screen.getByTestId('task-group-0')).getByText('实名认证')).toBeTruthy();
});

test('an empty group is left out, and a new list redraws its group', async () => {
  const state = new TaskCenterState();
  render(<TaskGroups state={state} />);
  await screen.findByTestId('task-group-2');
  // `runInAction` batches the two writes, so observers see both lists change together, and `act`
  // applies the redraw. Nothing is fetched: the holder's new arrays alone must remove group 2 and
  // refill group 1.
  act(() =>
    runInAction(() => {
      state.tasks.welfareTask = [];
      state.tasks.dailyTask = [
        readTask({ id: 'x', type: 7, name: '新任务', description: '', isSuced: 1 }, 0),
      ];
    }),
  );
  expect(groups()).toEqual(['task-group-0', 'task-group-1']);
  const daily = within(screen.getByTestId('task-group-1'));
  expect(daily.getByText('新任务')).toBeTruthy();
  // `isSuced: 1` in the record is what turns the pill into the done badge.
  expect(daily.getByTestId('task-done')).toBeTruthy();
});
