// The state of one sort tab of the local-life page, made each time the tab comes on screen: the
// nearby goods of the current city, paged by the footer, and the keys it asks with.
import { groupGoodsList } from '../../../controllers/goodsLists';
import type { FooterPagedList, Query } from '../../../controllers/pagedList';
import type { Goods } from '../../../api/goods';
import { log } from '../../../kit/log';

/** What the page hands each tab: the city's code, the first fix's coordinates, the order. */
export interface TabViewParams extends Query {
  cityCode: string | number | null;
  longitude: number | null;
  latitude: number | null;
  isTop: 0;
  sortType: string;
}

/** The tab's list: the page's keys with the goods list's own. */
export function tabViewList(params: TabViewParams): FooterPagedList<Goods> {
  return groupGoodsList({
    query: { ...params, pageIndex: 1, pageSize: 10, type: '', goodsType: 2 },
    beforeFetch: (query) => log('local goods', query),
  });
}
