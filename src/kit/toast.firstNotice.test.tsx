// A file of its own: its modules are fresh, no notice has been given in this process yet.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showToast, ToastHost } from './toast';

test("a start that gives no notice draws nothing of the toast's bar; the first notice draws it and shows", async () => {
  render(<ToastHost />);
  expect(screen.toJSON()).toBeNull();
  act(() => showToast('复制成功'));
  expect(await screen.findByText('复制成功')).toBeTruthy();
  expect(screen.getByText('系统信息')).toBeTruthy();
  // the bar stays for the next notice
  act(() => showToast('已保存到相册'));
  expect(await screen.findByText('已保存到相册')).toBeTruthy();
});
