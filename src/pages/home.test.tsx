/*
 * Renders the home shell and checks its tab bar per platform, what a tap on each tab sets off, and
 * the update check made when the shell is new. The sign-in gate is replaced by a counter and the
 * member record fetch by a spy, so the tests count calls instead of reaching the real flows. Both
 * are set up afresh before each test, and the platform override is cleared afterwards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { HomeController } from '../controllers/home';
import { UserInfoController } from '../controllers/userInfo';
import { wireGates } from '../kit/gates';
import { setAppOSForTests } from '../kit/platform';
import { find } from '../kit/registry';
import { deviceStore } from '../kit/store';
import { withHarness } from '../testing/setup';
import { HomePage } from './home';

withHarness();
let signIns: number;
let reloads: jest.SpyInstance;
beforeEach(() => {
  signIns = 0;
  wireGates({ signIn: () => (signIns += 1), updateModal: async () => undefined });
  // The spy sits on the prototype, so it also covers a controller that is created later, during
  // render.
  reloads = jest.spyOn(UserInfoController.prototype, 'getUserInfo').mockResolvedValue();
});
afterEach(() => {
  reloads.mockRestore();
  setAppOSForTests(null);
});

test.each([
  ['android', ['首页', '兑换', '本地生活', '赚赚', '我的']],
  ['ios', ['首页', '兑换', '本地生活', '我的']],
])('the %s tab bar', (os, labels) => {
  setAppOSForTests(os as 'android' | 'ios');
  render(<HomePage />);
  expect(within(screen.getByTestId('tab-bar')).getAllByRole('tab')).toHaveLength(labels.length);
  labels.forEach((label, i) => {
    expect(screen.getByTestId(`tab-${i}`)).toHaveTextContent(label);
  });
});

// The same index can mean different tabs: tab 3 is the earn tab on Android but the member's own
// tab on iOS.
test.each([
  // os, logged in, tapped tab, sign-ins, record reloads, page shown
  ['android', true, 3, 1, 0, '赚赚'],
  ['android', true, 4, 0, 1, '我的'],
  ['android', false, 4, 0, 0, '我的'],
  ['ios', true, 3, 0, 0, '我的'],
  ['android', true, 1, 0, 0, '兑换'],
])(
  '%s, logged in %p: tab %i signs in %i times, reloads the record %i times, shows %s',
  (os, loggedIn, tab, s, r, page) => {
    setAppOSForTests(os as 'android' | 'ios');
    // The token has to be stored before the render for the shell to start as logged in.
    if (loggedIn) deviceStore().setText('token', 'abcdef0123456789');
    render(<HomePage />);
    reloads.mockClear(); // the session's own first fetch
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(signIns).toBe(s);
    expect(reloads).toHaveBeenCalledTimes(r);
    expect(screen.getByTestId(`tab-page-${page}`)).toBeTruthy();
    expect(screen.getByTestId(`tab-${tab}`).props.accessibilityState).toEqual({ selected: true });
  },
);

test('tapping the earn tab again signs in again; the selected label is red, the others black', () => {
  setAppOSForTests('android');
  render(<HomePage />);
  fireEvent.press(screen.getByTestId('tab-3'));
  // The second tap hits a tab that is already selected, and must still count as a sign-in.
  fireEvent.press(screen.getByTestId('tab-3'));
  expect(signIns).toBe(2);
  expect(within(screen.getByTestId('tab-3')).getByText('赚赚')).toHaveStyle({ color: '#C4201E' });
  expect(within(screen.getByTestId('tab-0')).getByText('首页')).toHaveStyle({ color: '#000000' });
});

test('a new home shell checks for an update once', () => {
  const checks: unknown[] = [];
  wireGates({ updateModal: async (o) => void checks.push(o) });
  render(<HomePage />);
  // Looking the controller up again after the render must not cause a second check.
  find(HomeController);
  expect(checks).toEqual([{ isShowNoUpdate: false }]);
});
