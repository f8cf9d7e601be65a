import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { gates } from '../kit/gates';
import { router } from '../kit/router';
import { deviceStore } from '../kit/store';
import { withAppTest } from '../testing/setup';
import { RedDialog, redPacketText, RedPacketResult } from './homeModal';
import { until } from '../testing/wait';

const { backend, h } = withAppTest();
let dialogs: jest.SpyInstance;
let pops: jest.SpyInstance;

beforeEach(() => {
  dialogs = jest.spyOn(router, 'dialog').mockImplementation(() => 'd1');
  pops = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  dialogs.mockRestore();
  pops.mockRestore();
});

test.each([
  [0.05, '天天领红包：500.00'],
  [1.2345, '天天领红包：12345.00'],
  [0, '天天领红包：0.00'],
])('a red packet of %p yuan reads %s', (amount, text) => {
  expect(redPacketText(amount)).toBe(text);
});

test('the session trigger opens the red packet', () => {
  gates.openRedPacket();
  expect(dialogs.mock.calls.map((c) => c[0])).toEqual([RedDialog]);
});

test('tapping the packet closes it, takes the money and shows the result card', async () => {
  backend.state.setGetMoney('13800138000', true, 0.05);
  deviceStore().setText('token', backend.state.login('13800138000'));
  render(<RedDialog />);
  fireEvent.press(screen.getByTestId('red-packet-open'));
  expect(pops).toHaveBeenCalledTimes(1);
  await until(() => dialogs.mock.calls.length === 1);
  expect(dialogs.mock.calls[0]).toEqual([RedPacketResult, { text: '天天领红包：500.00' }]);
  expect(backend.state.member('13800138000')!.isGetMoney).toBe(0);
});

test('an error reply shows its toast and no result card', async () => {
  deviceStore().setText('token', backend.state.login('13800138000'));
  render(<RedDialog />);
  fireEvent.press(screen.getByTestId('red-packet-open'));
  await until(() => h.toasts.length === 1);
  expect(h.toasts).toEqual(['暂无可领取的红包']);
  expect(dialogs).not.toHaveBeenCalled();
});

test('the result card does nothing when tapped; its close icon closes it', () => {
  render(<RedPacketResult text="天天领红包：500.00" />);
  fireEvent.press(screen.getByText('天天领红包：500.00'));
  expect(pops).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('dialog-close'));
  expect(pops).toHaveBeenCalledTimes(1);
});
