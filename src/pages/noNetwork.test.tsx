import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { systemSimulator } from '../platform/system/simulated';
import { NoNetworkPage } from './noNetwork';

test('"去设置" opens the system settings page of the app', () => {
  render(<NoNetworkPage />);
  const before = systemSimulator.settingsOpened;
  fireEvent.press(screen.getByText('去设置'));
  expect(systemSimulator.settingsOpened).toBe(before + 1);
  expect(screen.getByTestId('no-network-animation')).toBeTruthy();
});
