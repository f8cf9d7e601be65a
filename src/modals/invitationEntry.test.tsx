import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { WebviewController } from '../controllers/webview';
import { wireGates } from '../kit/gates';
import { SharePage } from '../pages/lazy';
import { withHarness } from '../testing/setup';
import { share } from './invitationEntry';
import { withRouterSpy } from '../testing/routerSpy';
import { showMember } from '../testing/records';

const { h } = withHarness();
const routes = withRouterSpy({ hold: ['dialog', 'pop', 'push'] });
let opened: jest.SpyInstance;

beforeEach(() => {
  opened = jest.spyOn(WebviewController.prototype, 'showUrl').mockResolvedValue();
});
afterEach(() => {
  [opened].forEach((s) => s.mockRestore());
});

const record = (userInfo: Record<string, unknown>) => showMember(userInfo);

/** Renders the upgrade prompt that `share` asked the router for. */
function renderPrompt() {
  const [component, props] = routes.dialog.mock.calls[0] as [ComponentType<object>, object];
  render(React.createElement(component, props));
}

test('a VIP member gets the invitation page', () => {
  record({ isVip: 1, shareCode: 'HM8K2Q' });
  share();
  expect(routes.push.mock.calls.map((c) => c[0])).toEqual([SharePage]);
  expect(routes.dialog).not.toHaveBeenCalled();
});

test.each([
  ['not VIP', { isVip: 0 }],
  ['a text "1"', { isVip: '1' }],
  ['logged out', {}],
])('%s: the upgrade prompt instead of the page', (_name, userInfo) => {
  record(userInfo);
  share();
  expect(routes.push).not.toHaveBeenCalled();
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
  expect(routes.pop).toHaveBeenCalledTimes(1);
  expect(opened).not.toHaveBeenCalled();
  expect(h.loginChecks).toBe(0);
});

test('"升级" closes the prompt and opens the VIP page for a logged-in member', () => {
  wireGates({ checkLogin: () => undefined });
  record({ isVip: 0 });
  share();
  renderPrompt();
  fireEvent.press(screen.getByText('升级'));
  expect(routes.pop).toHaveBeenCalledTimes(1);
  expect(opened.mock.calls).toEqual([['/pages/my/vip']]);
});

test('"升级" when logged out closes the prompt before the login check opens its screen', () => {
  const order: string[] = [];
  routes.pop.mockImplementation(() => order.push('pop'));
  wireGates({
    checkLogin: () => {
      order.push('login check');
      throw new Error('not Login');
    },
  });
  share();
  renderPrompt();
  fireEvent.press(screen.getByText('升级'));
  expect(order).toEqual(['pop', 'login check']);
  expect(opened).not.toHaveBeenCalled();
});
