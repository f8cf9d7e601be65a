/*
 * Renders the home tab against a test backend, with simulated permissions and location, and checks
 * what its tabs and navigation grid request. The tests let the page load, wait through `settle`
 * until the network is quiet, and then compare the recorded requests with what is on screen.
 * Request tracking has to be on before the render for that wait to work, so it is started before
 * each test. The first test also changes to fake timers halfway, to step through the pager's
 * slides by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BaiduLocationController } from '../../controllers/baiduLocation';
import { isRegistered } from '../../kit/registry';
import { locationSimulator } from '../../platform/location/simulated';
import { permissionsSimulator } from '../../platform/permissions/simulated';
import { withAppTest } from '../../testing/setup';
import { quiet, stopTrackingRequests, trackRequests } from '../../testing/network';
import { until } from '../../testing/wait';
import { HomeIndexPage } from './homeIndex';

const { backend } = withAppTest({
  ipLookup: 'default',
  simulators: [permissionsSimulator, locationSimulator],
});
beforeEach(() => {
  // With no delay, the simulated location does not hold up the waits below.
  locationSimulator.delayMs = 0;
  trackRequests();
});
afterEach(() => {
  // A test that fails between its two timer switches would otherwise leave fake timers on for the
  // next one.
  jest.useRealTimers();
  stopTrackingRequests();
});

/**
 * Gives each goods request as `subcategory:page`. The featured list sends an empty subcategory, so
 * its first page reads ':1', while page 1 of category 11 reads '11:1'. Other kinds of goods
 * requests are filtered out by goodsType.
 */
const goodsPages = () =>
  backend.state
    .requestsTo('/group/Group/GetGroupList')
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b.goodsType === 1)
    .map((b) => `${String(b.subCategoryId)}:${String(b.pageIndex)}`);
// every request of the page answered and its reply drawn
const settle = () => act(() => quiet());

test('the tabs are 精选 and the categories; a category tab keeps its list when left and shown again', async () => {
  render(<HomeIndexPage />);
  expect(await screen.findByTestId('tab-水果生鲜')).toBeTruthy();
  expect(screen.getByTestId('tab-精选')).toBeTruthy();
  await screen.findByTestId('featured-list');
  await settle();
  expect(goodsPages()).toEqual([':1']);

  // the slides run on the test's clock; the lists' requests still go to the backend
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  // Moves the fake clock on by a second inside act, so that a slide's updates are drawn before the
  // next press.
  const slideOver = () => act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId('tab-水果生鲜'));
  expect(screen.getByTestId('category-list-11')).toBeTruthy();
  await settle();
  slideOver();
  fireEvent.press(screen.getByTestId('tab-精选'));
  slideOver();
  fireEvent.press(screen.getByTestId('tab-水果生鲜'));
  slideOver();
  await settle();
  jest.useRealTimers();
  // Category 11 appears once although its tab was opened twice, which shows that the list stayed
  // mounted when left.
  expect(goodsPages()).toEqual([':1', '11:1']);
  expect(screen.getByTestId('featured-list')).toBeTruthy();
  expect(screen.getByTestId('category-list-11')).toBeTruthy();
});

test('the navigation grid asks for the location once; the categories are fetched once', async () => {
  render(<HomeIndexPage />);
  await screen.findByTestId('image-nav');
  // The permission dialog is raised during loading, so the test waits for the first one and then
  // settles. A second request for the permission would show up in the exact comparison below.
  await act(() => until(() => permissionsSimulator.dialogs.length > 0));
  await settle();
  expect(isRegistered(BaiduLocationController)).toBe(true);
  expect(permissionsSimulator.dialogs).toEqual(['location']);
  expect(backend.state.requestsTo('/shop/Category/GetCategory').map((r) => r.body)).toEqual([
    { pageIndex: 1, pageSize: 20, parentId: 1 },
  ]);
});

test('no categories: the tab bar holds 精选 alone', async () => {
  // The category request fails, so the controller's list stays empty and only the fixed first
  // label remains; the featured list must still load.
  backend.state.setFault('/shop/Category/GetCategory', 'html502');
  render(<HomeIndexPage />);
  await screen.findByTestId('featured-list');
  await settle();
  expect(screen.getByTestId('tab-精选')).toBeTruthy();
  expect(screen.queryByTestId('tab-水果生鲜')).toBeNull();
});
