import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import {
  fireGestureHandler as fire,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { GROUP_GOODS } from '../../../../dev/backend/catalogue';
import { withAppTest } from '../../../testing/setup';
import { until } from '../../../testing/wait';
import { quiet, stopTrackingRequests, trackRequests } from '../../../testing/network';
import { CategoryGoodsList, FeaturedGoodsList, startFeaturedList } from './goodsLists';

const { backend } = withAppTest({ ipLookup: 'default' });
beforeEach(() => {
  trackRequests();
});
afterEach(() => {
  stopTrackingRequests();
});

const GOODS = '/group/Group/GetGroupList';
const goodsBodies = () =>
  backend.state.requestsTo(GOODS).map((r) => r.body as Record<string, unknown>);
const pages = (goodsType: unknown = 1) =>
  goodsBodies()
    .filter((b) => b.goodsType === goodsType)
    .map((b) => b.pageIndex);

/** Scrolls the list to its end (an arrival), or back to the top; `short`: it fits the screen. */
function scroll(list: string, to: 'end' | 'top', content = 3000) {
  const layout = 800;
  fireEvent.scroll(screen.getByTestId(`${list}-scroll`), {
    nativeEvent: {
      contentOffset: { x: 0, y: to === 'end' ? Math.max(0, content - layout) : 0 },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: layout },
    },
  });
}

// Pulls change observable state: the redraw is flushed inside act.
const fireGestureHandler = (...args: Parameters<typeof fire>) => act(() => fire(...args));

// every request of the list answered and its reply drawn
const settle = () => act(() => quiet());

test('a category: skeleton, page 1 with an idle footer, then no more data at its end', async () => {
  render(<CategoryGoodsList params={{ subCategoryId: 11 }} />);
  expect(screen.getByTestId('goods-list-skeleton')).toBeTruthy();
  expect(await screen.findAllByTestId(/^goods-\d+$/)).not.toHaveLength(0);
  expect(screen.queryByTestId('goods-list-skeleton')).toBeNull();
  expect(screen.getByText('上拉加载更多')).toBeTruthy();
  scroll('category-list-11', 'end');
  expect(await screen.findByText('没有更多数据了')).toBeTruthy();
  expect(goodsBodies()).toEqual([
    { subCategoryId: 11, pageIndex: 1, pageSize: 10, type: '', goodsType: 1 },
    { subCategoryId: 11, pageIndex: 2, pageSize: 10, type: '', goodsType: 1 },
  ]);
  // at no more data, another arrival asks nothing
  scroll('category-list-11', 'top');
  scroll('category-list-11', 'end');
  await settle();
  expect(pages()).toEqual([1, 2]);
});

test('a failed page shows "加载失败"; the next arrival asks the same page and appends it', async () => {
  render(<CategoryGoodsList params={{ subCategoryId: '' }} />);
  await screen.findAllByTestId(/^goods-\d+$/);
  backend.state.setFault(GOODS, 'html502', { count: 1 });
  scroll('category-list-', 'end');
  expect(await screen.findByText('加载失败')).toBeTruthy();
  scroll('category-list-', 'top');
  scroll('category-list-', 'end');
  expect(await screen.findByText('上拉加载更多')).toBeTruthy();
  expect(pages()).toEqual([1, 2, 2]);
});

test.each(['html502', 'notjson', 'missing-list'] as const)(
  'a first page that fails (%s) ends the skeleton with NoData; items of wrong kinds are skipped',
  async (mode) => {
    backend.state.setFault(GOODS, mode, { count: 1 });
    render(<CategoryGoodsList params={{ subCategoryId: 11 }} />);
    expect(screen.getByTestId('goods-list-skeleton')).toBeTruthy();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('goods-list-skeleton')).toBeNull();
    // the pull-down's page 1 has items that are not goods among good ones
    backend.state.setFault(GOODS, 'bad-items', { count: 1 });
    scroll('category-list-11', 'top', 500);
    fireGestureHandler(getByGestureTestId('pull-category-list-11'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 20 },
      { translationY: 120 },
      { state: State.END, translationY: 120 },
    ]);
    expect(await screen.findAllByTestId(/^goods-/)).toHaveLength(6);
    expect(pages()).toEqual([1, 1]);
  },
);

test('an empty category: NoData, and a pull-up past the trigger asks page 2 and stays idle', async () => {
  render(<CategoryGoodsList params={{ subCategoryId: 14 }} />);
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  scroll('category-list-14', 'top', 500);
  fireGestureHandler(getByGestureTestId('pull-category-list-14'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: -20 },
    { translationY: -120 },
    { state: State.END, translationY: -120 },
  ]);
  expect(screen.getByTestId('footer-loading')).toBeTruthy();
  await settle();
  expect(screen.getByText('上拉加载更多')).toBeTruthy();
  expect(pages()).toEqual([1, 2]);
});

test('pulling the featured list down renews page 1 and both promotion sections', async () => {
  render(<FeaturedGoodsList params={{ subCategoryId: '' }} />);
  await screen.findAllByTestId(/^goods-\d+$/);
  await screen.findByTestId('hot');
  scroll('featured-list', 'end');
  await screen.findByText('上拉加载更多');
  expect(pages()).toEqual([1, 2]);
  scroll('featured-list', 'top');

  const pull = getByGestureTestId('pull-featured-list');
  fireGestureHandler(pull, [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 20 },
    { translationY: 140 },
    { state: State.END, translationY: 140 },
  ]);
  expect(screen.getByTestId('refresh-header').props.accessibilityState).toEqual({ busy: true });
  await settle();
  expect(screen.getByTestId('refresh-header').props.accessibilityState).toEqual({ busy: false });
  expect(pages()).toEqual([1, 2, 1]);
  expect(pages('19')).toEqual([1, 1]);
  expect(pages('99')).toEqual([1, 1]);
  expect(goodsBodies().find((b) => b.goodsType === 1)).toMatchObject({ subCategoryId: '' });
});

test.each([
  ['answered', null],
  // a first page that failed at start shows as the tab's own failure would
  ['failed', 'html502'],
] as const)(
  'the featured list asked for at start (%s) is the one the tab shows',
  async (_, fault) => {
    if (fault) backend.state.setFault(GOODS, fault, { count: 1, match: { goodsType: 1 } });
    // the start's reply is in before the tab is drawn
    await act(() => startFeaturedList());
    render(<FeaturedGoodsList params={{ subCategoryId: '' }} />);
    if (fault) expect(await screen.findByText('暂无数据')).toBeTruthy();
    else expect(await screen.findAllByTestId(/^goods-\d+$/)).not.toHaveLength(0);
    expect(screen.queryByTestId('goods-list-skeleton')).toBeNull();
    expect(pages()).toEqual([1]);
    // a new shell asks for itself
    render(<FeaturedGoodsList params={{ subCategoryId: '' }} />);
    await waitFor(() => expect(pages()).toEqual([1, 1]));
  },
);

// A first draw React throws away (here: a part of the shell not ready yet) and starts again must
// show the list asked for at start, not ask page 1 a second time.
test('the featured list asked for at start survives a draw that is thrown away and redone', async () => {
  let ready = false;
  let release = () => {};
  const waitingPart = new Promise<void>((resolve) => {
    release = () => {
      ready = true;
      resolve();
    };
  });
  function NotReadyYet() {
    if (!ready) throw waitingPart;
    return null;
  }
  await act(() => startFeaturedList());
  render(
    <View>
      <React.Suspense fallback={<View testID="part-waits" />}>
        <FeaturedGoodsList params={{ subCategoryId: '' }} />
        <NotReadyYet />
      </React.Suspense>
    </View>,
  );
  expect(screen.getByTestId('part-waits')).toBeTruthy();
  await act(async () => release());
  expect(await screen.findAllByTestId(/^goods-\d+$/)).not.toHaveLength(0);
  await settle();
  expect(pages()).toEqual([1]);
});

test('a short pull does not refresh', async () => {
  render(<CategoryGoodsList params={{ subCategoryId: 12 }} />);
  await screen.findAllByTestId(/^goods-\d+$/);
  fireGestureHandler(getByGestureTestId('pull-category-list-12'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 20 },
    { translationY: 60 },
    { state: State.END, translationY: 60 },
  ]);
  await settle();
  expect(pages()).toEqual([1]);
});

// the list recycles its cells, so the drawn order is not the list's
const goodsOnScreen = () =>
  screen
    .queryAllByTestId(/^goods-\d+$/)
    .map((n) => n.props.testID as string)
    .sort();

function pullDown(list: string) {
  fireGestureHandler(getByGestureTestId(`pull-${list}`), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 20 },
    { translationY: 140 },
    { state: State.END, translationY: 140 },
  ]);
}

// A pull-down while a further page is held: that page answers a question no longer asked.
test.each([
  // list, the page held, the tab, its goods
  ['featured-list', 3, <FeaturedGoodsList key="f" params={{ subCategoryId: '' }} />, GROUP_GOODS],
  [
    'category-list-11',
    2,
    <CategoryGoodsList key="c" params={{ subCategoryId: 11 }} />,
    GROUP_GOODS.filter((g) => g.categoryId === 11),
  ],
] as const)(
  '%s: a pull-down while page %d is held shows page 1 alone and pages on from it',
  async (list, held, tab, goods) => {
    const page = (n: number) => goods.slice((n - 1) * 10, n * 10).map((g) => `goods-${g.id}`);
    render(tab);
    await screen.findAllByTestId(/^goods-\d+$/);
    for (let p = 2; p < held; p += 1) {
      scroll(list, 'end');
      await settle();
      scroll(list, 'top');
    }
    backend.state.hold(GOODS, { pageIndex: held, goodsType: 1 });
    scroll(list, 'end');
    await act(() => until(() => backend.state.heldCount(GOODS) === 1));
    scroll(list, 'top');
    pullDown(list);
    await waitFor(() =>
      expect(screen.getByTestId('refresh-header').props.accessibilityState).toEqual({
        busy: false,
      }),
    );
    expect(goodsOnScreen()).toEqual(page(1).sort());
    backend.state.release();
    await settle();
    expect(goodsOnScreen()).toEqual(page(1).sort());
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    scroll(list, 'end');
    await settle();
    // at the end the list draws page 2 and what of page 1 is near it
    const shown = goodsOnScreen();
    expect(shown).toEqual(expect.arrayContaining(page(2)));
    expect(shown.filter((id) => !page(1).includes(id) && !page(2).includes(id))).toEqual([]);
    expect(pages()).toEqual([...Array.from({ length: held }, (_, i) => i + 1), 1, 2]);
  },
);
