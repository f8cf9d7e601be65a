/*
 * Checks that the customer-service dialog copies the account, closes only by its button and can be
 * opened by a web page's call. The router's dialog and pop are held by spies, so the tests look at
 * the calls and render the dialog directly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { clipboardSimulator } from '../platform/clipboard/simulated';
import { withHarness } from '../testing/setup';
import { FakeWeb } from '../testing/fakeWeb';
import { ServiceDialog } from './service';
import { withRouterSpy } from '../testing/routerSpy';

const { h } = withHarness({
  settings: () => ({ serviceWeChat: 'hemuji-kefu' }),
});
const routes = withRouterSpy({ hold: ['dialog', 'pop'] });

test.each([['service-copy'], ['service-account']])(
  'tapping %s copies the account alone, says "复制成功" and stays open',
  async (testID) => {
    render(<ServiceDialog />);
    expect(screen.getByTestId('service-account')).toHaveTextContent('微信号：hemuji-kefu');
    expect(screen.getByText('复制微信')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(h.toasts).toEqual(['复制成功']));
    // The label "微信号：" shown before the account must not end up on the clipboard.
    expect(clipboardSimulator.copied).toEqual(['hemuji-kefu']);
    expect(routes.pop).not.toHaveBeenCalled();
  },
);

test('only the close button closes it', () => {
  render(<ServiceDialog />);
  // The backdrop has no press handler, so a tap there finds nothing to run.
  fireEvent.press(screen.getByTestId('service-dialog'));
  expect(routes.pop).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('service-close'));
  expect(routes.pop).toHaveBeenCalledTimes(1);
});

test('a page\'s "kfDialog" call shows the dialog over the current screen and replies nothing', () => {
  const web = new FakeWeb();
  const callback = web.call('kfDialog');
  // The exact match also proves that it is opened once and without props.
  expect(routes.dialog.mock.calls).toEqual([[ServiceDialog]]);
  expect(web.repliesTo(callback)).toEqual([]);
});
