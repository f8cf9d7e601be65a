import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showToast, ToastHost } from './toast';

// runs first: the file's modules are fresh, no host has been up yet
test('a toast given before the host is first up shows when it is', async () => {
  showToast('登录已失效');
  render(<ToastHost />);
  expect(await screen.findByText('登录已失效')).toBeTruthy();
});

test('a toast shows the title "系统信息" over its message', async () => {
  render(<ToastHost />);
  act(() => showToast('复制成功'));
  expect(await screen.findByText('系统信息')).toBeTruthy();
  expect(screen.getByText('复制成功')).toBeTruthy();
});
