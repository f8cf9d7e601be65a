// The exchange tab's list state, made each time the tab is shown: the exchange goods paged by
// status, the goods query, and the search text as the member typed it.
import { EXCHANGE_GOODS_PATH, exchangeGoodsList } from '../../../controllers/goodsLists';
import type { ExchangeGoods } from '../../../api/goods';

export const EXCHANGE_ENDPOINT = EXCHANGE_GOODS_PATH;

export class _ListState {
  readonly list = exchangeGoodsList({
    query: { id: '', keyWord: '', pageIndex: 1, pageSize: 20, type: 3 },
  });
  /** What the search field holds; null until the member types in it. */
  private typed: string | null = null;

  get goods(): readonly ExchangeGoods[] {
    return this.list.items;
  }

  get status(): number {
    return this.list.status;
  }

  /** Start: the first page, unless goods are already there. */
  start(): Promise<void> {
    if (this.list.items.length > 0) return Promise.resolve();
    return this.list.getData();
  }

  /** Typing only stores the text. */
  setText(text: string): void {
    this.typed = text;
  }

  /** Page 1 of the stored text; the other keys stay. */
  search(): Promise<void> {
    return this.list.search({ keyWord: this.typed });
  }

  /** Page 1 again with the current keyword; the spinner does not wait for it. */
  onRefresh = (): Promise<void> => {
    void this.list.onRefresh();
    return Promise.resolve();
  };

  /** The bottom was reached: the next page, only while more pages exist. */
  onLoadMore = (): void => {
    this.list.onReachEnd();
  };
}
