/*
 * Checks the exchange goods at two levels: `_ListState` on its own for paging, search and refresh,
 * and the rendered `ExchangePage` for what the member sees. Requests go to a test backend that
 * records their bodies and can hold or fail a reply, so the tests assert on the pages asked as
 * well as on the goods received. The waits lean on the list's status: 0 while a fetch runs, 1 when
 * more pages can be asked, 2 after the last page. Page openings end in a spy on `show`, which
 * leaves the requested path to compare.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { EXCHANGE_GOODS } from '../../../dev/backend/catalogue';
import { AssetsController } from '../../controllers/assets';
import { HomeController } from '../../controllers/home';
import { WebviewController } from '../../controllers/webview';
import { wireGates } from '../../kit/gates';
import { find, isRegistered } from '../../kit/registry';
import { withAppTest } from '../../testing/setup';
import { ExchangePage } from './exchange';
import { _ListState, EXCHANGE_ENDPOINT } from './exchange/state';
import { nextRequestServed } from '../../testing/probe';
import { quiet, stopTrackingRequests, trackRequests } from '../../testing/network';
import { until } from '../../testing/wait';

const { backend } = withAppTest();
let shows: jest.SpyInstance;
beforeEach(() => {
  // Sign-in and the update modal are replaced by functions that do nothing, so neither can
  // interrupt a test.
  wireGates({ signIn: () => undefined, updateModal: async () => undefined });
  // Resolves at once, because the callers chain `.catch` on the result and need a promise back.
  shows = jest.spyOn(WebviewController.prototype, 'show').mockResolvedValue();
});
afterEach(() => {
  // The spy sits on the prototype, so it would stay in place for later tests if it were not
  // restored.
  shows.mockRestore();
  stopTrackingRequests();
});

/**
 * Reads the backend's record afresh at each call, so a result taken before a request does not
 * include it.
 */
const bodies = () =>
  backend.state.requestsTo(EXCHANGE_ENDPOINT).map((r) => r.body as Record<string, unknown>);
const pagesAsked = () => bodies().map((b) => b.pageIndex);

/** Reaches the bottom and waits for the page it asks for. */
async function loadMore(state: _ListState) {
  // onLoadMore returns nothing to await, so the wait goes by status. This works because status is
  // already 0 when the call returns; if it turned 0 later, the wait would end at once on the old
  // value.
  state.onLoadMore();
  await until(() => state.status !== 0);
}

describe('paging of 45 exchange goods', () => {
  // With 20 goods a page, 45 goods arrive as 20, 20 and 5. Status stays 1 after 20 and 40, and
  // turns 2 with the third page.
  test.each([
    // pages received, status, goods
    [1, 1, 20],
    [2, 1, 40],
    [3, 2, 45],
  ])('after page %p the status is %p with %p goods', async (pages, status, count) => {
    const state = new _ListState();
    await state.start();
    for (let p = 2; p <= pages; p += 1) await loadMore(state);
    expect([state.status, state.goods.length]).toEqual([status, count]);
    // For three pages the expected list is [1, 2, 3], which proves that no page was skipped or
    // asked twice.
    expect(pagesAsked()).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
  });

  test('the first page sends the query whole; the end is ignored while fetching and after the last page', async () => {
    const state = new _ListState();
    const first = state.start();
    // The call to start is deliberately not awaited yet, so the next onLoadMore arrives while page
    // 1 is still being fetched and must be dropped.
    expect(state.status).toBe(0);
    state.onLoadMore();
    await first;
    expect(bodies()).toEqual([{ id: '', keyWord: '', pageIndex: 1, pageSize: 20, type: 3 }]);
    state.onLoadMore();
    expect(state.status).toBe(0);
    // A second arrival while page 2 is being fetched. If it were not ignored, the page list at the
    // end would hold an extra entry.
    state.onLoadMore();
    await until(() => state.status !== 0);
    await loadMore(state);
    expect(state.status).toBe(2);
    state.onLoadMore();
    // A request that is not sent gives nothing to wait for, so the probe runs first and the
    // recorded pages are compared after it.
    await nextRequestServed();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(state.goods).toHaveLength(45);
  });

  test.each(['reset', 'html502'] as const)(
    'a further page that fails (%s) is asked again at the next arrival at the bottom',
    async (mode) => {
      const state = new _ListState();
      await state.start();
      // `count: 1` limits the fault to one request. Page 2 fails, status returns to 1 and the 20
      // goods stay. The page number does not move on, so the next arrival asks page 2 again and
      // gets to 40.
      backend.state.setFault(EXCHANGE_ENDPOINT, mode, { count: 1 });
      await loadMore(state);
      expect([state.status, state.goods.length]).toEqual([1, 20]);
      await loadMore(state);
      expect([state.status, state.goods.length]).toEqual([1, 40]);
      expect(pagesAsked()).toEqual([1, 2, 2]);
    },
  );

  test('a start with goods already there fetches nothing', async () => {
    const state = new _ListState();
    await state.start();
    // The second start finds 20 goods in the list and resolves without a request.
    await state.start();
    expect(pagesAsked()).toEqual([1]);
  });
});

describe('search and refresh', () => {
  test('a search on a field never typed in sends keyWord null; typing alone sends nothing', async () => {
    const state = new _ListState();
    await state.start();
    await loadMore(state);
    // setText has not been called, so the stored text is still null and replaces the empty keyWord
    // of the starting query. The search also goes back to page 1 although page 2 was already
    // loaded.
    await state.search();
    state.setText('茶');
    await nextRequestServed();
    expect(bodies().map((b) => [b.pageIndex, b.keyWord])).toEqual([
      [1, ''],
      [2, ''],
      [1, null],
    ]);
  });

  test('a refresh reloads the current search from page 1', async () => {
    const state = new _ListState();
    await state.start();
    state.setText('礼盒');
    await state.search();
    const found = state.goods.length;
    await state.onRefresh();
    // onRefresh resolves without waiting for its fetch, so the test waits for the third request
    // itself: start, search, refresh.
    await until(() => bodies().length === 3);
    expect(bodies()[2]).toEqual({ id: '', keyWord: '礼盒', pageIndex: 1, pageSize: 20, type: 3 });
    await until(() => state.goods.length === found);
  });
});

describe('the exchange tab', () => {
  // The ids come back in drawing order, so comparing them with toEqual checks the order of the
  // cards as well as which ones are there.
  const goodsOnScreen = () =>
    screen.queryAllByTestId(/^exchange-goods-/).map((n) => n.props.testID as string);

  test('a search for a word shows only the goods whose names hold it; a miss shows the empty view', async () => {
    render(<ExchangePage />);
    await screen.findByTestId('exchange-goods-2001');
    expect(goodsOnScreen()).toHaveLength(20);
    expect(screen.getByText('加载中...')).toBeTruthy();

    const field = screen.getByTestId('exchange-search');
    fireEvent.changeText(field, '苹果');
    // Typing only stores the word; it is the submit event that sends the search.
    fireEvent(field, 'submitEditing');
    // The expected cards are worked out from the same catalogue the backend serves, so the test
    // holds when goods are added, as long as the matches fit on one page.
    const apples = EXCHANGE_GOODS.filter((g) => g.names.includes('苹果')).map(
      (g) => `exchange-goods-${g.exId}`,
    );
    await waitFor(() => expect(goodsOnScreen()).toEqual(apples));
    expect(screen.getByText('—— 没有更多了 ——')).toBeTruthy();

    fireEvent.changeText(field, '不存在的商品');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(goodsOnScreen()).toEqual([]);
    // With no goods found, the empty view takes the place of the status line, so the two must not
    // appear together.
    expect(screen.queryByTestId('load-more-status')).toBeNull();
  });

  test('while the first page of a search loads, the previous goods stay', async () => {
    render(<ExchangePage />);
    await screen.findByTestId('exchange-goods-2001');
    backend.state.hold(EXCHANGE_ENDPOINT);
    const field = screen.getByTestId('exchange-search');
    fireEvent.changeText(field, '不存在的商品');
    fireEvent(field, 'submitEditing');
    // Waiting until the request is held proves that the search is under way. Without it, the 20
    // old goods could be counted before the search had even been sent.
    await act(() => until(() => backend.state.heldCount(EXCHANGE_ENDPOINT) === 1));
    expect(goodsOnScreen()).toHaveLength(20);
    backend.state.release();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  test('a search while page 2 is held draws only what the search found, with its own status', async () => {
    const teas = EXCHANGE_GOODS.filter((g) => g.names.includes('茶')).map(
      (g) => `exchange-goods-${g.exId}`,
    );
    // Tracking starts before the page renders, so that the later `quiet()` covers the requests of
    // the whole test.
    trackRequests();
    render(<ExchangePage />);
    await screen.findByTestId('exchange-goods-2001');
    // Only page 2 is held. The search asks for page 1 and is answered while the older request is
    // still waiting.
    backend.state.hold(EXCHANGE_ENDPOINT, { pageIndex: 2 });
    // Offset 2200 plus a view of 800 equals the content height of 3000, so no scroll is left and
    // the list asks for its next page.
    fireEvent.scroll(screen.getByTestId('exchange-list-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2200 },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    await act(() => until(() => backend.state.heldCount(EXCHANGE_ENDPOINT) === 1));

    const field = screen.getByTestId('exchange-search');
    fireEvent.changeText(field, '茶');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(goodsOnScreen()).toEqual(teas));
    // The late page 2 is let through only after the teas are drawn. If its reply were applied,
    // unfiltered goods would join the teas or the status line would change.
    backend.state.release();
    await act(() => quiet());
    // the unfiltered page 2 answered a question no longer asked
    expect(goodsOnScreen()).toEqual(teas);
    expect(screen.getByText('—— 没有更多了 ——')).toBeTruthy();
    expect(bodies().map((b) => [b.keyWord, b.pageIndex])).toEqual([
      ['', 1],
      ['', 2],
      ['茶', 1],
    ]);
  });

  test('a card opens its exchange detail page and closes the keyboard', async () => {
    render(<ExchangePage />);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(await screen.findByTestId('exchange-goods-2003'));
    expect(shows.mock.calls.map((c) => c[0])).toEqual(['/pages/exchange/exchangeDetail?id=2003']);
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  test('the shortcuts: "赚拼团券" selects the home tab, "兑换记录" opens the exchange records', async () => {
    const home = find(HomeController);
    // The home tab is moved away first; otherwise the later check for 'home' could pass without
    // the shortcut doing anything.
    home.onChange('exchange');
    render(<ExchangePage />);
    // Rendering the page is enough to register the controller, because the shortcut card looks it
    // up as it mounts.
    expect(isRegistered(AssetsController)).toBe(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByText('兑换记录'));
    expect(shows.mock.calls.map((c) => c[0])).toEqual(['/pages/my/myOrder/myOrder2?type=6']);
    expect(home.tab).toBe('exchange');
    fireEvent.press(screen.getByText('赚拼团券'));
    expect(home.tab).toBe('home');
    // One dismissal for each of the two shortcuts pressed.
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
    // Lets the first page arrive and be drawn before the test ends, so its update does not land
    // after the teardown.
    await screen.findByTestId('exchange-goods-2001');
  });
});
