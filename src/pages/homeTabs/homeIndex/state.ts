// The state of the home tab's goods lists: the featured list (which also renews the two
// promotion sections on a pull-down) and one list per category, and the keys they ask with.
import { groupGoodsList } from '../../../controllers/goodsLists';
import { ExplosionController } from '../../../controllers/homeIndex/explosion';
import { HotController } from '../../../controllers/homeIndex/hot';
import type { FooterPagedList } from '../../../controllers/pagedList';
import type { Goods } from '../../../api/goods';
import { log } from '../../../kit/log';
import { find } from '../../../kit/registry';

export interface GoodsListParams {
  /** "" for the featured list, else the category's id as the backend sent it. */
  subCategoryId: string | number;
}

/** The keys every goods list sends with its first page. */
export const goodsQuery = () => ({ pageIndex: 1, pageSize: 10, type: '', goodsType: 1 });

/** The "精选" tab's list. */
export function featuredList(params: GoodsListParams): FooterPagedList<Goods> {
  const list = groupGoodsList({
    query: goodsQuery(),
    beforeFetch: (query) => {
      query.subCategoryId = params.subCategoryId;
    },
  });
  // A pull-down also renews the two promotion sections; none of the three is awaited.
  list.controller.listen({
    onRefresh: () => {
      list.onRefresh();
      find(ExplosionController)
        .getData()
        .catch((e) => log('explosion refresh failed', e));
      find(HotController)
        .getData()
        .catch((e) => log('hot refresh failed', e));
    },
  });
  return list;
}

/** One category's list. */
export function categoryList(params: GoodsListParams): FooterPagedList<Goods> {
  return groupGoodsList({
    query: { subCategoryId: params.subCategoryId, ...goodsQuery() },
    beforeFetch: (query) => log('category', query.subCategoryId),
  });
}

/** The two promotion sections of the featured header: made (and asking) with the list. */
export function startSections(): void {
  find(ExplosionController);
  find(HotController);
}

let started: FooterPagedList<Goods> | null = null;

/**
 * Start-up, before the shell is drawn: the featured list asks for its first page. Drawing the
 * shell is one long task, and a request made inside it only leaves when it ends; asked for first,
 * the reply is in by then and the goods follow the shell's first draw.
 */
export function startFeaturedList(): Promise<void> {
  started = featuredList({ subCategoryId: '' });
  // the goods first, then the sections above them
  const first = started.getData();
  startSections();
  return first;
}

/**
 * The list asked for at start, for the first shell only (it shows as if it had asked itself). A
 * draw React throws away before it is shown (a slice interrupted, a part not ready) and starts
 * again reads the same list; the shell that shows it claims it (`claimStarted`).
 */
export function startedList(): FooterPagedList<Goods> | null {
  return started;
}

/** The first shell shows the list asked for at start: a later shell asks for itself. */
export function claimStarted(list: FooterPagedList<Goods>): void {
  if (started === list) started = null;
}

/** The first shell gave way (to the no-network page) before it showed the list: drop it. */
export function dropStarted(): void {
  started = null;
}
