// The paged goods lists the screens make, each over its backend list: the group-buy goods
// (featured, categories, local life, earn tab) and the exchange goods.
import { exchangeGoodsPages, goodsPages, type ExchangeGoods, type Goods } from '../api/goods';
import type { PageSource } from '../api/pages';
import { log } from '../kit/log';
import { prefetchPictures } from '../kit/prefetch';
import { isPlainObject } from '../utils/values';
import { FooterPagedList, StatusPagedList, type PagedListOptions } from './pagedList';

export type GoodsListOptions = Omit<PagedListOptions, 'source'>;

/** The path of the exchange goods list, for the log and the tests' backend. */
export const EXCHANGE_GOODS_PATH = exchangeGoodsPages.path;

/** How many cards of a first page a phone shows at once: their pictures are asked for first. */
export const FIRST_PICTURES = 4;

/**
 * The group-buy goods pages: with a first page's reply, the pictures of its first cards are
 * asked for at once, before the list draws them.
 */
export const goodsPagesWithPictures: PageSource<Goods> = {
  path: goodsPages.path,
  read: goodsPages.read,
  async page(query) {
    const reply = await goodsPages.page(query);
    if (Number(query.pageIndex) === 1 && Array.isArray(reply.list)) {
      try {
        prefetchPictures(
          reply.list
            .filter(isPlainObject)
            .slice(0, FIRST_PICTURES)
            .map((record) => goodsPages.read(record).picture),
        );
      } catch (e) {
        // the list reads its reply itself; a picture not asked for ahead only loads later
        log('first pictures not asked for', e);
      }
    }
    return reply;
  },
};

export function groupGoodsList(options: GoodsListOptions): FooterPagedList<Goods> {
  return new FooterPagedList<Goods>({ ...options, source: goodsPagesWithPictures });
}

export function exchangeGoodsList(options: GoodsListOptions): StatusPagedList<ExchangeGoods> {
  return new StatusPagedList<ExchangeGoods>({ ...options, source: exchangeGoodsPages });
}
