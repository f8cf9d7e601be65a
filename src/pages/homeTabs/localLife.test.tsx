import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LOCAL_GOODS } from '../../../dev/backend/catalogue';
import { GetGoodsCityController } from '../../controllers/goodsCity';
import { find } from '../../kit/registry';
import { locationSimulator } from '../../platform/location/simulated';
import { permissionsSimulator } from '../../platform/permissions/simulated';
import { withAppTest } from '../../testing/setup';
import { quiet, stopTrackingRequests, trackRequests } from '../../testing/network';
import { until } from '../../testing/wait';
import { LocalLifePage } from './localLife';
import { SLIDE_MS } from '../../widgets/tabPager';

const { backend } = withAppTest({
  ipLookup: 'default',
  simulators: [permissionsSimulator, locationSimulator],
});
beforeEach(() => {
  locationSimulator.delayMs = 0;
  locationSimulator.answerWith({ city: '长沙市', latitude: 28.228, longitude: 112.939 });
  trackRequests();
});
afterEach(() => {
  jest.useRealTimers();
  stopTrackingRequests();
});

const localBodies = () =>
  backend.state
    .requestsTo('/group/Group/GetGroupList')
    .map((r) => r.body as Record<string, unknown>);

const goodsOnScreen = () =>
  screen.queryAllByTestId(/^local-goods-/).map((n) => n.props.testID as string);

function scrollToEnd(sortType = 'default') {
  fireEvent.scroll(screen.getByTestId(`local-list-${sortType}-scroll`), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2200 },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}
const scrollToTop = (sortType = 'default') =>
  fireEvent.scroll(screen.getByTestId(`local-list-${sortType}-scroll`), {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

test('locating: the chip says 定位中 over ten placeholders; then the first tab loads page 1', async () => {
  locationSimulator.held = true;
  render(<LocalLifePage />);
  expect(screen.getByText('定位中')).toBeTruthy();
  expect(screen.getAllByTestId('list-skeleton')).toHaveLength(10);
  // the goods city waits for the held fix
  await act(() => until(() => locationSimulator.starts === 1));
  act(() => locationSimulator.emit());
  expect(await screen.findByText('长沙')).toBeTruthy();
  await screen.findAllByTestId(/^local-goods-/);
  expect(localBodies()).toEqual([
    {
      cityCode: '430100',
      longitude: 112.939,
      latitude: 28.228,
      isTop: 0,
      sortType: '',
      pageIndex: 1,
      pageSize: 10,
      type: '',
      goodsType: 2,
    },
  ]);
});

test('another city reloads the visible tab from page 1 with the new code and the first fix', async () => {
  render(<LocalLifePage />);
  await screen.findAllByTestId(/^local-goods-/);
  scrollToEnd();
  await screen.findByText('上拉加载更多');
  scrollToTop();
  scrollToEnd();
  expect(await screen.findByText('没有更多数据了')).toBeTruthy();
  expect(localBodies().map((b) => b.pageIndex)).toEqual([1, 2, 3]);

  act(() => find(GetGoodsCityController).setData({ city: '深圳', cityCode: '440300' }));
  expect(screen.getByText('深圳')).toBeTruthy();
  expect(screen.getAllByTestId('list-skeleton')).toHaveLength(10);
  await screen.findAllByTestId(/^local-goods-/);
  expect(screen.getByText('上拉加载更多')).toBeTruthy();
  expect(localBodies()[3]).toEqual({
    ...localBodies()[0],
    cityCode: '440300',
    pageIndex: 1,
  });
  // 深圳 has six offers: one more pull-up reaches its end
  scrollToTop();
  scrollToEnd();
  expect(await screen.findByText('没有更多数据了')).toBeTruthy();
  expect(localBodies()[4]).toMatchObject({ cityCode: '440300', pageIndex: 2 });
});

test('permission refused: the lists send null coordinates with the city the backend answered', async () => {
  permissionsSimulator.refuse('location');
  render(<LocalLifePage />);
  await screen.findAllByTestId(/^local-goods-/);
  expect(localBodies()[0]).toMatchObject({ cityCode: '430100', longitude: null, latitude: null });
});

/** Resolves once the pager's next slide has ended: the timer that drops the page slid away. */
function nextSlideEnd(): Promise<void> {
  const real = global.setTimeout;
  return new Promise((resolve) => {
    const spy = jest.spyOn(global, 'setTimeout').mockImplementation(((
      run: () => void,
      ms?: number,
    ) => {
      // the pager's slide and its margin
      if (ms !== SLIDE_MS + 50) return real(run, ms);
      spy.mockRestore();
      return real(() => {
        run();
        resolve();
      }, ms);
    }) as typeof setTimeout);
  });
}

test('each sort tab sends its sort key; a tab that comes back starts again at page 1', async () => {
  render(<LocalLifePage />);
  await screen.findAllByTestId(/^local-goods-/);
  let ended = nextSlideEnd();
  fireEvent.press(screen.getByTestId('tab-离我最近'));
  expect(screen.getByTestId('local-list-distance-scroll')).toBeTruthy();
  await act(() => ended);
  expect(screen.queryByTestId('local-list-default-scroll')).toBeNull();
  ended = nextSlideEnd();
  fireEvent.press(screen.getByTestId('tab-快乐优选'));
  await act(() => ended);
  // the tab that came back asks for its page 1 again
  await waitFor(() => expect(localBodies()).toHaveLength(3));
  await act(() => quiet());
  expect(localBodies().map((b) => [b.sortType, b.pageIndex, b.isTop])).toEqual([
    ['', 1, 0],
    ['distance', 1, 0],
    ['', 1, 0],
  ]);
  expect(screen.queryByTestId('local-list-distance-scroll')).toBeNull();
});

test('another city while page 2 of the old one is held: only the new city is drawn and paged', async () => {
  const shenzhen = LOCAL_GOODS.filter((g) => g.cityCode === '440300').map(
    (g) => `local-goods-${g.id}`,
  );
  render(<LocalLifePage />);
  await screen.findAllByTestId(/^local-goods-/);
  backend.state.hold('/group/Group/GetGroupList', { pageIndex: 2 });
  scrollToEnd();
  await act(() => until(() => backend.state.heldCount('/group/Group/GetGroupList') === 1));

  act(() => find(GetGoodsCityController).setData({ city: '深圳', cityCode: '440300' }));
  await waitFor(() => expect(goodsOnScreen()).toEqual(shenzhen));
  backend.state.release();
  await act(() => quiet());
  // the old city's page 2 answered a question no longer asked
  expect(goodsOnScreen()).toEqual(shenzhen);
  expect(screen.getByText('上拉加载更多')).toBeTruthy();
  scrollToTop();
  scrollToEnd();
  expect(await screen.findByText('没有更多数据了')).toBeTruthy();
  expect(goodsOnScreen()).toEqual(shenzhen);
  expect(localBodies().map((b) => [b.cityCode, b.pageIndex])).toEqual([
    ['430100', 1],
    ['430100', 2],
    ['440300', 1],
    ['440300', 2],
  ]);
});
