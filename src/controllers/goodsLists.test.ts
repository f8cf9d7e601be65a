/*
 * Checks that a group-buy list asks for its first cards' pictures before it holds the cards, and
 * that the next page asks for none. The picture prefetch is mocked, so the tests see when it is
 * called and with which addresses, while the lists fetch their pages from the test backend.
 */
import { withAppTest } from '../testing/setup';
import { until } from '../testing/wait';
import { groupGoodsList, FIRST_PICTURES } from './goodsLists';

jest.mock('../kit/prefetch', () => ({ prefetchPictures: jest.fn() }));
// eslint-disable-next-line import/first
import { prefetchPictures } from '../kit/prefetch';

const asked = prefetchPictures as jest.MockedFunction<typeof prefetchPictures>;

withAppTest();
beforeEach(() => asked.mockClear());

test("a first page's reply asks for its first cards' pictures before the list holds them", async () => {
  const list = groupGoodsList({ query: { goodsType: 1, subCategoryId: '' } });
  let itemsWhenAsked = -1;
  // The list is read inside the mock, at the moment of the call. A count of 0 proves the order,
  // and -1 would mean the call never came.
  asked.mockImplementation(() => {
    itemsWhenAsked = list.items.length;
  });
  await list.getData();
  expect(asked).toHaveBeenCalledTimes(1);
  // the cards' own pictures: the first of each `picture`, in the reply's order
  expect(asked.mock.calls[0][0]).toEqual(
    list.items.slice(0, FIRST_PICTURES).map((goods) => goods.picture),
  );
  expect(asked.mock.calls[0][0]).toHaveLength(FIRST_PICTURES);
  expect(asked.mock.calls[0][0].every((url) => /^https?:\/\/[^,]+$/.test(url))).toBe(true);
  expect(itemsWhenAsked).toBe(0);
});

test('later pages are left to load as their cards come into view', async () => {
  const list = groupGoodsList({ query: { goodsType: 1, subCategoryId: '' } });
  await list.getData();
  // Page 1 has made its own call by now, so that call is wiped before page 2 is asked.
  asked.mockClear();
  list.onLoadMore();
  await until(() => list.items.length > 10);
  expect(asked).not.toHaveBeenCalled();
});
