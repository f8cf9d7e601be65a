import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from './ui';

import { lazyScreen } from './lazyScreen';
import { componentName } from './router';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

test('a lazy screen keeps its name for the route record and draws the loaded page', async () => {
  const Screen = lazyScreen('CityPage', () => Promise.resolve(Page));
  expect(componentName(Screen)).toBe('CityPage');
  render(<Screen label="长沙市" />);
  expect(await screen.findByText('长沙市')).toBeTruthy();
});

test('a failed fetch of the code is tried again by the next preload, and loads once after that', async () => {
  const load = jest
    .fn<Promise<typeof Page>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Page);
  const Screen = lazyScreen('SharePage', load);
  await expect(Screen.preload()).rejects.toThrow('offline');
  await expect(Screen.preload()).resolves.toBe(Page);
  await Screen.preload();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen whose code cannot be fetched stays an empty page, and the next open loads it', async () => {
  const load = jest
    .fn<Promise<typeof Page>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Page);
  const Screen = lazyScreen('CityPage', load);
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  const first = render(<Screen label="长沙市" />);
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  await act(async () => {});
  expect(screen.queryByText('长沙市')).toBeNull();
  first.unmount();
  spy.mockRestore();
  render(<Screen label="长沙市" />);
  expect(await screen.findByText('长沙市')).toBeTruthy();
});
