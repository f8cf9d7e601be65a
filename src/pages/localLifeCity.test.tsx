import { readCity } from '../api/cities';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CityListController, getCityPinYin } from '../controllers/cityList';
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

test('a long list is handed over with its first screen first, then whole in the same order', async () => {
  locationSimulator.held = true;
  render(<LocalLifeCityPage />);
  const heads = '北上广深杭南成武长西郑济青大沈哈石太兰银乌拉昆贵福厦合苏无常扬徐温宁绍金';
  const records = Array.from({ length: 2000 }, (_, i) => ({
    city: `${heads[i % heads.length]}${i}市`,
    cityCode: String(100000 + i),
  }));
  act(() => find(CityListController).setList(getCityPinYin(records.map(readCity))));
  const list = () => screen.UNSAFE_getByType(FlashList).props;
  const first = list();
  expect(first.data.length).toBeGreaterThan(0);
  expect(first.data.length).toBeLessThan(records.length);

  await waitFor(() => expect(list().data.length).toBeGreaterThan(first.data.length));
  const whole = list();
  const headers = whole.stickyHeaderIndices as number[];
  // every city once, and a header row at each sticky index
  expect(whole.data.length).toBe(records.length + headers.length);
  expect(headers.every((i) => whole.data[i].kind === 'header')).toBe(true);
  // the first screen's rows are the whole list's head, with its headers where they stay
  expect(whole.data.slice(0, first.data.length)).toEqual(first.data);
  expect(first.stickyHeaderIndices).toEqual(headers.filter((i) => i < first.data.length));
  expect(headers.map((i) => whole.data[i].tag)).toEqual(
    screen.getAllByTestId(/^letter-/).map((v) => String(v.props.testID).slice(7)),
  );
});
