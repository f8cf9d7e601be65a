import { hasMorePages, RefreshController } from './paging';

test.each([
  [25, 10, 2, true],
  [25, 10, 3, false],
  [20, 10, 2, false],
  [30, 10, 2, true],
  [30, 10, 3, false],
  [0, 10, 1, false],
  [11, 10, 1, true],
  [10, 10, 1, false],
  ['25', 10, 2, true],
])('total %p, pageSize %p, after page %p: more pages %p', (total, size, page, more) => {
  expect(hasMorePages(total, size, page)).toBe(more);
});

// A reply without a usable total: more pages while a page brings items.
test.each([
  [undefined, 10, true],
  [null, 10, true],
  ['', 10, true],
  [{}, 3, true],
  [true, 10, true],
  [undefined, 0, false],
  [Number.NaN, 0, false],
])('total %p, a page of %p items: more pages %p', (total, received, more) => {
  expect(hasMorePages(total, 10, 2, received)).toBe(more);
});

test('the footer is ready only from idle or failed, and a release from ready loads', () => {
  const c = new RefreshController();
  let loads = 0;
  c.onLoading = () => (loads += 1);
  c.setReady(true);
  expect(c.footer).toBe('ready');
  c.setReady(false);
  expect(c.footer).toBe('idle');
  c.setReady(true);
  c.requestLoading();
  expect([c.footer, loads]).toEqual(['loading', 1]);
  c.setReady(true);
  c.requestLoading();
  expect([c.footer, loads]).toEqual(['loading', 1]);
  c.loadNoData();
  c.setReady(true);
  c.requestLoading();
  expect([c.footer, loads]).toEqual(['noMore', 1]);
});
