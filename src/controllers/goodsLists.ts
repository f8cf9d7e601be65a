// The paged goods lists the screens make, each over its backend list: the group-buy goods
// (featured, categories, local life, earn tab) and the exchange goods.
import { exchangeGoodsPages, goodsPages, type ExchangeGoods, type Goods } from '../api/goods';
import { FooterPagedList, StatusPagedList, type PagedListOptions } from './pagedList';

export type GoodsListOptions = Omit<PagedListOptions, 'source'>;

/** The path of the exchange goods list, for the log and the tests' backend. */
export const EXCHANGE_GOODS_PATH = exchangeGoodsPages.path;

export function groupGoodsList(options: GoodsListOptions): FooterPagedList<Goods> {
  return new FooterPagedList<Goods>({ ...options, source: goodsPages });
}

export function exchangeGoodsList(options: GoodsListOptions): StatusPagedList<ExchangeGoods> {
  return new StatusPagedList<ExchangeGoods>({ ...options, source: exchangeGoodsPages });
}
