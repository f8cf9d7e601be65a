/*
 * Checks what `share` opens for members with and without the right to invite, and what the upgrade
 * prompt's two buttons do. The router's methods and the web view's `showUrl` are spies, so nothing
 * really opens. `share` only records its request for a dialog; `renderPrompt` then draws the
 * recorded component with its recorded props, so a test has to call `share` first. `wireGates`
 * supplies the login check that stands between the upgrade button and the VIP page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React, { type ComponentType } from 'react';

import { UserInfoController } from '../controllers/userInfo';
import { WebviewController } from '../controllers/webview';
import { wireGates } from '../kit/gates';
import { find } from '../kit/registry';
import { router } from '../kit/router';
import { SharePage } from '../pages/lazy';
import { withHarness } from '../testing/setup';
import { share } from './invitationEntry';

const { h } = withHarness();
let pushes: jest.SpyInstance;
let dialogs: jest.SpyInstance;
let pops: jest.SpyInstance;
let opened: jest.SpyInstance;

beforeEach(() => {
  pushes = jest.spyOn(router, 'push').mockImplementation(() => 'p1');
  dialogs = jest.spyOn(router, 'dialog').mockImplementation(() => 'd1');
  pops = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
  // Only the last step is replaced: `show` itself still runs, with its login check, and a recorded
  // call here means the check was passed.
  opened = jest.spyOn(WebviewController.prototype, 'showUrl').mockResolvedValue();
});
afterEach(() => {
  [pushes, dialogs, pops, opened].forEach((s) => s.mockRestore());
});

/**
 * Wrapped in an action because MobX expects observable state to be changed inside one.
 */
const record = (userInfo: Record<string, unknown>) =>
  runInAction(() => {
    find(UserInfoController).setUserInfo(userInfo);
  });

/** Renders the upgrade prompt that `share` asked the router for. */
function renderPrompt() {
  // Takes the first recorded dialog, which is enough because each test calls `share` once.
  const [component, props] = dialogs.mock.calls[0] as [ComponentType<any>, object];
  render(React.createElement(component, props));
}

test('a VIP member gets the invitation page', () => {
  record({ isVip: 1, shareCode: 'HM8K2Q' });
  share();
  expect(pushes.mock.calls.map((c) => c[0])).toEqual([SharePage]);
  expect(dialogs).not.toHaveBeenCalled();
});

// The text "1" must not count as VIP, although it looks like the number 1; an empty record stands
// for a logged-out user.
test.each([
  ['not VIP', { isVip: 0 }],
  ['a text "1"', { isVip: '1' }],
  ['logged out', {}],
])('%s: the upgrade prompt instead of the page', (_name, userInfo) => {
  record(userInfo);
  share();
  expect(pushes).not.toHaveBeenCalled();
  renderPrompt();
  expect(screen.getByText('您还不是会员不能推广用户,是否立即升级会员')).toBeTruthy();
  expect(screen.getByTestId('upgrade-confirm')).toHaveTextContent('升级');
  expect(screen.getByTestId('upgrade-cancel')).toHaveTextContent('取消');
});

test('"取消" closes the prompt and opens nothing', () => {
  record({ isVip: 0 });
  share();
  renderPrompt();
  fireEvent.press(screen.getByText('取消'));
  expect(pops).toHaveBeenCalledTimes(1);
  expect(opened).not.toHaveBeenCalled();
  // Cancelling must not even reach the login check, which could open a screen of its own.
  expect(h.loginChecks).toBe(0);
});

test('"升级" closes the prompt and opens the VIP page for a logged-in member', () => {
  // A check that returns without throwing stands for a logged-in member.
  wireGates({ checkLogin: () => undefined });
  record({ isVip: 0 });
  share();
  renderPrompt();
  fireEvent.press(screen.getByText('升级'));
  expect(pops).toHaveBeenCalledTimes(1);
  expect(opened.mock.calls).toEqual([['/pages/my/vip']]);
});

test('"升级" when logged out closes the prompt before the login check opens its screen', () => {
  // Both spies write into one list, since separate call counts would not show which came first.
  const order: string[] = [];
  pops.mockImplementation(() => order.push('pop'));
  wireGates({
    checkLogin: () => {
      order.push('login check');
      // The throw ends `show` before it reaches `showUrl`; `share` catches the rejection and logs
      // it.
      throw new Error('not Login');
    },
  });
  share();
  renderPrompt();
  fireEvent.press(screen.getByText('升级'));
  expect(order).toEqual(['pop', 'login check']);
  expect(opened).not.toHaveBeenCalled();
});
