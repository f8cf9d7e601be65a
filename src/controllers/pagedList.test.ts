/*
 * Drives the two paged lists over the test backend: `FooterPagedList` through its controller's
 * footer and refresh header, `StatusPagedList` through its status number. A test starts a load,
 * waits until the footer, header or status has left its busy state, then compares the items and
 * often the page numbers the backend was asked for. The last group holds replies back, so that
 * they arrive after a newer question has replaced theirs.
 */
import { postedPages } from '../api/pages';
import { quiet, stopTrackingRequests, trackRequests } from '../testing/network';
import { withAppTest } from '../testing/setup';
import { until } from '../testing/wait';
import { FooterPagedList, StatusPagedList } from './pagedList';

describe('paged lists against the backend', () => {
  const { backend, h } = withAppTest({ ipLookup: 'default' });

  const GOODS = '/group/Group/GetGroupList';
  // The page numbers in the order they were asked, failed requests included, so a page asked again
  // shows up twice.
  const pagesAsked = () =>
    backend.state.requestsTo(GOODS).map((r) => (r.body as { pageIndex: number }).pageIndex);
  // The id decides how many goods the backend has: 11 goods for category 11, none for category 14.
  const category = (id: number | string) =>
    new FooterPagedList({
      source: postedPages(GOODS),
      query: { subCategoryId: id, type: '', goodsType: 1 },
    });
  // One pull-up and the wait for its end. It relies on the footer being 'loading' as soon as
  // `requestLoading` returns; where the footer ignores the pull-up, the wait ends at once.
  const load = async (list: FooterPagedList) => {
    list.controller.requestLoading();
    await until(() => list.controller.footer !== 'loading');
  };

  test('a category of 11 items: page 1 idle, page 2 no more, and the query is sent whole', async () => {
    const list = category(11);
    // A new list counts as loading before anything is asked, so a screen can draw placeholders
    // from the start.
    expect(list.loading).toBe(true);
    await list.getData();
    expect([list.loading, list.items.length, list.controller.footer]).toEqual([false, 10, 'idle']);
    await load(list);
    expect([list.items.length, list.controller.footer]).toEqual([11, 'noMore']);
    expect(backend.state.requestsTo(GOODS).map((r) => r.body)).toEqual([
      { pageIndex: 1, pageSize: 10, subCategoryId: 11, type: '', goodsType: 1 },
      { pageIndex: 2, pageSize: 10, subCategoryId: 11, type: '', goodsType: 1 },
    ]);
    // at no more data the footer does not ask again
    list.controller.requestLoading();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  test('an empty list stays idle after every pull-up and asks the next page each time', async () => {
    const list = category(14);
    await list.getData();
    // An empty first page gives 'idle' and not 'noMore', so the footer still takes pull-ups.
    expect([list.items.length, list.controller.footer]).toEqual([0, 'idle']);
    await load(list);
    await load(list);
    expect(list.controller.footer).toBe('idle');
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  test('a refresh after no more data returns the footer to idle and replaces the items', async () => {
    const list = category(11);
    await list.getData();
    await load(list);
    expect(list.controller.footer).toBe('noMore');
    // Kept to compare by identity: during the refresh the list must hold this very array, not a
    // copy or an empty one.
    const before = list.items;
    list.controller.requestRefresh();
    expect(list.controller.refreshing).toBe(true);
    // the old items stay until page 1 arrives
    expect(list.items).toBe(before);
    await until(() => !list.controller.refreshing);
    // 10 items and not 21: page 1 replaces the 11 old ones instead of being added to them.
    expect([list.items.length, list.controller.footer, list.loading]).toEqual([10, 'idle', false]);
    expect(pagesAsked()).toEqual([1, 2, 1]);
  });

  test('a failed page keeps the items, shows the failed footer and is asked again', async () => {
    const list = category('');
    await list.getData();
    backend.state.setFault(GOODS, 'html502', { count: 1 });
    await load(list);
    expect([list.items.length, list.controller.footer]).toEqual([10, 'failed']);
    await load(list);
    expect([list.items.length, list.controller.footer]).toEqual([20, 'idle']);
    // The page number moves on after a success, not after a failure. Page 2 is therefore asked
    // twice, and its goods are neither skipped nor doubled.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  test('a failed refresh ends the header and the next page follows the items on screen', async () => {
    const list = category('');
    await list.getData();
    await load(list);
    backend.state.setFault(GOODS, 'errorCode-string', { count: 1 });
    list.controller.requestRefresh();
    await until(() => !list.controller.refreshing);
    expect(list.items).toHaveLength(20);
    await load(list);
    // The failed refresh asked page 1 but did not reset the count. The 20 items on screen are
    // pages 1 and 2, so page 3 is next; asking page 2 again would double its goods.
    expect(pagesAsked()).toEqual([1, 2, 1, 3]);
    expect(h.toasts.length).toBeGreaterThan(0);
  });

  test('a failed first page ends the placeholders; the next pull-up asks page 1 again', async () => {
    // A reply without its list counts as a failure and not as an empty page, so page 1 remains the
    // next one to ask.
    backend.state.setFault(GOODS, 'missing-list', { count: 1 });
    const list = category(11);
    await list.getData();
    expect([list.loading, list.items.length, list.controller.footer]).toEqual([false, 0, 'idle']);
    await load(list);
    expect(list.items).toHaveLength(10);
    expect(pagesAsked()).toEqual([1, 1]);
  });

  test('a page without total pages on while pages bring items; items that are not objects are dropped', async () => {
    const list = new FooterPagedList({
      source: postedPages(GOODS),
      query: { subCategoryId: '', type: '', goodsType: 1 },
    });
    await list.getData();
    backend.state.setFault(GOODS, 'missing-total', { count: 1 });
    await load(list);
    // page 2 without total: kept, and the footer may ask again
    expect([list.items.length, list.controller.footer]).toEqual([20, 'idle']);
    backend.state.setFault(GOODS, 'bad-items', { count: 1 });
    await load(list);
    // null, a number, a text and a list are not items
    expect([list.items.length, list.controller.footer]).toEqual([26, 'idle']);
    expect(list.items.every((i) => i !== null && typeof i === 'object' && !Array.isArray(i))).toBe(
      true,
    );
    // Pages 4 to 7. The replies carry their total again, so the footer reaches 'noMore' at page 7.
    for (let i = 0; i < 4; i += 1) await load(list);
    expect([list.controller.footer, pagesAsked()]).toEqual(['noMore', [1, 2, 3, 4, 5, 6, 7]]);

    // The query's own `pageSize` replaces the usual 10, which splits the 66 goods into pages of 60
    // and 6.
    const grid = new StatusPagedList({
      source: postedPages(GOODS),
      query: { subCategoryId: '', type: '', goodsType: 1, pageSize: 60 },
    });
    backend.state.setFault(GOODS, 'missing-total', { count: 2 });
    await grid.getData();
    expect([grid.items.length, grid.status]).toEqual([60, 1]);
    grid.onReachEnd();
    await until(() => grid.status !== 0);
    // Page 2 brings 6 goods where 60 were asked for, yet the status stays 1: without a total, a
    // short page is not taken for the end.
    expect([grid.items.length, grid.status]).toEqual([66, 1]);
    // the empty page after the end says no more, total or not
    backend.state.setFault(GOODS, 'missing-total', { count: 1 });
    grid.onReachEnd();
    await until(() => grid.status !== 0);
    expect([grid.items.length, grid.status]).toEqual([66, 2]);
  });

  test('featured goods page through to no more data at page 7 of 66', async () => {
    const list = category('');
    await list.getData();
    // Six pages of 10 make 60 goods, and page 7 brings the last 6.
    for (let page = 2; page <= 7; page += 1) await load(list);
    expect([list.items.length, list.controller.footer]).toEqual([66, 'noMore']);
  });

  describe('status-driven', () => {
    const exchange = () =>
      new StatusPagedList({
        source: postedPages('/group/ConvertGoods/Group_AppConvertGoodsList'),
        query: { pageSize: 20, keyWord: '' },
      });
    const exchangePages = () =>
      backend.state
        .requestsTo('/group/ConvertGoods/Group_AppConvertGoodsList')
        .map((r) => (r.body as { pageIndex: number }).pageIndex);

    test('status 1 while more pages exist, 2 at the end; the end is ignored at 0 and 2', async () => {
      const list = exchange();
      // The status is 0, busy, even before the first load, so reaching the end of a list not yet
      // loaded asks for nothing.
      expect(list.status).toBe(0);
      await list.getData();
      expect(list.status).toBe(1);
      list.onReachEnd();
      expect(list.status).toBe(0);
      // This second call comes while page 2 is under way and must be ignored. Otherwise a page
      // would be asked twice, and the check of the page numbers below would fail.
      list.onReachEnd();
      await until(() => list.status !== 0);
      while (list.status === 1) {
        list.onReachEnd();
        await until(() => list.status !== 0);
      }
      const asked = exchangePages();
      list.onReachEnd();
      expect(exchangePages()).toEqual(asked);
      // The pages must read 1, 2, 3 and so on, with no gap and no repeat.
      expect(asked).toEqual(asked.map((_p, i) => i + 1));
      expect(list.items.length).toBeGreaterThan(20);
    });

    test('a keyword without matches: status 2 with no items', async () => {
      const list = new StatusPagedList({
        source: postedPages('/group/ConvertGoods/Group_AppConvertGoodsList'),
        query: { pageSize: 20, keyWord: '没有这种东西' },
      });
      await list.getData();
      // An empty result ends this list at once, unlike the footer list, which stays 'idle' on an
      // empty first page.
      expect([list.status, list.items.length]).toEqual([2, 0]);
    });

    test('a failed page goes back to status 1 and the same page is asked again', async () => {
      const list = exchange();
      await list.getData();
      backend.state.setFault('/group/ConvertGoods/Group_AppConvertGoodsList', 'reset', {
        count: 1,
      });
      list.onReachEnd();
      await until(() => list.status !== 0);
      // This list has no failed state of its own: it returns to 1, so reaching the end again is
      // what repeats the page.
      expect(list.status).toBe(1);
      list.onReachEnd();
      await until(() => list.status !== 0);
      expect(exchangePages()).toEqual([1, 2, 2]);
      // Two pages of 20; the failed attempt has added nothing.
      expect(list.items).toHaveLength(40);
    });
  });
});

describe('the last question wins', () => {
  const { backend } = withAppTest({ ipLookup: 'default' });
  const GOODS = '/group/Group/GetGroupList';
  const local = (cityCode: string) =>
    new FooterPagedList({
      source: postedPages(GOODS),
      query: { cityCode, sortType: '', isTop: 0, type: '', goodsType: 2 },
    });
  // These are city codes, not goods ids: they tell which query an item was answered for.
  const ids = (list: FooterPagedList) => list.items.map((i) => i.cityCode);

  beforeEach(() => trackRequests());
  afterEach(() => stopTrackingRequests());

  test.each([
    ['answered', false],
    ['failed', true],
  ])(
    'a further page of the old keys (%s) after a reload changes neither the items nor the footer',
    async (_, fails) => {
      const list = local('430100');
      await list.getData();
      // Just page 2 is held, so page 1 of the reload gets through while the old page waits.
      backend.state.hold(GOODS, { pageIndex: 2 });
      if (fails) {
        backend.state.setFault(GOODS, 'errorCode', {
          value: 500,
          count: 1,
          match: { pageIndex: 2 },
        });
      }
      list.controller.requestLoading();
      // The old page must be at the backend before the reload, or there would be no late reply to
      // drop.
      await until(() => backend.state.heldCount(GOODS) === 1);
      list.reload({ cityCode: '440300' });
      // A reload with new keys empties the list at once, whereas a pull-down keeps the old items
      // until page 1 arrives.
      expect([list.loading, list.items]).toEqual([true, []]);
      await until(() => !list.loading);
      backend.state.release();
      // A dropped reply changes nothing in the list, so there is no state to wait for; the test
      // waits for the network to go quiet instead.
      await quiet();
      expect(ids(list)).toEqual(Array(6).fill('440300'));
      // The late page must not turn the new list's footer to 'failed', nor leave it at 'loading'.
      expect(list.controller.footer).toBe('idle');
    },
  );

  test('a search drops the page of the keyword before it; its status is its own', async () => {
    const list = new StatusPagedList({
      source: postedPages('/group/ConvertGoods/Group_AppConvertGoodsList'),
      query: { pageSize: 20, keyWord: '' },
    });
    await list.getData();
    backend.state.hold('/group/ConvertGoods/Group_AppConvertGoodsList', { pageIndex: 2 });
    list.onReachEnd();
    await until(
      () => backend.state.heldCount('/group/ConvertGoods/Group_AppConvertGoodsList') === 1,
    );
    // The search asks page 1 of the new keyword, which is not held, so it finishes while the old
    // page 2 is still waiting.
    await list.search({ keyWord: '茶' });
    backend.state.release();
    await quiet();
    // The 8 matches fit in one page of 20, hence status 2. The released page would have added
    // goods of the old keyword to them.
    expect([list.items.length, list.status]).toEqual([8, 2]);
  });
});
