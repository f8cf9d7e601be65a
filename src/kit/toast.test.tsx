import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showToast, ToastHost } from './toast';

test('a toast shows the title "系统信息" over its message', async () => {
  render(<ToastHost />);
  act(() => showToast('复制成功'));
  expect(await screen.findByText('系统信息')).toBeTruthy();
  expect(screen.getByText('复制成功')).toBeTruthy();
});
