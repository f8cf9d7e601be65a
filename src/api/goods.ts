// The goods: the group-buy list (featured, categories, local life, earn tab), the promotion
// sections, the goods categories and the exchange goods.
import { envelopeOf, http } from '../utils/http';
import { postedPages } from '../utils/paging';
import { isPlainObject, type ReplyRecord } from './read';

const GOODS_LIST = '/group/Group/GetGroupList';

/** The paged group-buy goods list; its keys say which goods (`type`, `goodsType`, `cityCode`). */
export const goodsPages = postedPages(GOODS_LIST);

/** The paged exchange goods list. */
export const exchangeGoodsPages = postedPages('/group/ConvertGoods/Group_AppConvertGoodsList');

/** A goods record as the backend sends it. */
export type GoodsRecord = ReplyRecord;

export type Category = ReplyRecord & { id: unknown; name: unknown };

const isCategory = (v: unknown): v is Category => isPlainObject(v) && 'id' in v;

/** The two goods of a promotion section; a reply without a list is a failure. */
export async function fetchSectionGoods(goodsType: string, name: string): Promise<GoodsRecord[]> {
  const reply = await http().post(GOODS_LIST, { pageIndex: 1, pageSize: 2, goodsType });
  const list = envelopeOf(reply).list;
  if (!Array.isArray(list)) throw new Error(`${name}: reply without a list`);
  return list as GoodsRecord[];
}

/** The goods categories of the home tab; members without an `id` are skipped. */
export async function fetchCategories(): Promise<Category[]> {
  const reply = await http().post('/shop/Category/GetCategory', {
    pageIndex: 1,
    pageSize: 20,
    parentId: 1,
  });
  const list = envelopeOf(reply).list;
  return Array.isArray(list) ? list.filter(isCategory) : [];
}
