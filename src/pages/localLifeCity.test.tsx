import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GetGoodsCityController } from '../controllers/goodsCity';
import { find } from '../kit/registry';
import { router } from '../kit/router';
import { locationSimulator } from '../platform/location/simulated';
import { permissionsSimulator } from '../platform/permissions/simulated';
import { withAppTest } from '../testing/setup';
import { LocalLifeCityPage } from './localLifeCity';
import { until } from '../testing/wait';

withAppTest({ ipLookup: 'default', simulators: [permissionsSimulator, locationSimulator] });
let pops: jest.SpyInstance;
beforeEach(() => {
  locationSimulator.delayMs = 0;
  pops = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  pops.mockRestore();
});

test('choosing a city updates 当前城市 at once and leaves the page', async () => {
  locationSimulator.held = true;
  render(<LocalLifeCityPage />);
  expect(screen.getByText('当前城市: 定位中')).toBeTruthy();
  // the goods city and the city list both wait for the held fix
  await act(() => until(() => locationSimulator.starts === 2));
  act(() => locationSimulator.emit());
  expect(await screen.findByText('当前城市: 长沙')).toBeTruthy();
  expect(await screen.findAllByTestId('group-A')).not.toHaveLength(0);
  expect(screen.getByText('城市选择')).toBeTruthy();

  fireEvent.press(screen.getByTestId('city-北京'));
  expect(screen.getByText('当前城市: 北京')).toBeTruthy();
  expect(find(GetGoodsCityController).data).toMatchObject({ city: '北京', cityCode: '110100' });
  expect(pops).toHaveBeenCalledTimes(1);
});

test('the index bar holds the group letters in list order', async () => {
  render(<LocalLifeCityPage />);
  await screen.findAllByTestId('group-A');
  const letters = screen.getAllByTestId(/^letter-/).map((v) => String(v.props.testID).slice(7));
  expect(letters.slice(0, 4)).toEqual(['A', 'B', 'C', 'D']);
  expect(letters).toContain('X');
  expect(letters).not.toContain('I');
});
