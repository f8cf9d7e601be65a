// The goods: the group-buy list (featured, categories, local life, earn tab), the promotion
// sections, the goods categories and the exchange goods. Each record is read once here into the
// texts its card shows; a field of the wrong kind (a faulty reply) reads as the card has always
// shown it, so no card shows "NaN" or "[object Object]".
import { envelopeOf, http } from '../utils/http';
import { postedPages } from './pages';
import { numberText, wanText } from '../utils/values';
import { isPlainObject, shownText, type ReplyRecord } from './read';

const GOODS_LIST = '/group/Group/GetGroupList';

/** A group-buy goods as its cards show it. */
export interface Goods {
  /** The id as written into list keys, test ids and links. */
  readonly id: string;
  readonly goodsId: string;
  readonly name: string;
  /** The first picture's address, or "" for none. */
  readonly picture: string;
  /** The subsidised price when the goods is subsidised, else the selling price. */
  readonly price: string;
  readonly markingPrice: string;
  /** "N人拼团，M人买到产品" and "K人瓜分…金币". */
  readonly groupLines: readonly [string, string];
  /** The distance badge of the local-life card. */
  readonly distance: string;
  /** No SKU left: the local-life card shows the sold-out mark and does not open. */
  readonly soldOut: boolean;
  /** The section card's reward in coins (NaN when the reply's bonus is no number). */
  readonly bonus: number;
  readonly detailPath: string;
}

/** An exchange goods as its grid card shows it. */
export interface ExchangeGoods {
  readonly exId: string;
  readonly image: string;
  readonly names: string;
  readonly orePrice: string;
  readonly tagPrice: string;
}

/** The goods of a share poster: texts, the prices with "¥" or "" when absent. */
export interface PosterGoods {
  readonly pic: string;
  readonly name: string;
  readonly price: string;
  readonly markingPrice: string;
}

// a count that is not a number counts as 0
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
};

const absent = (v: unknown) => v === undefined || v === null;

export function groupLines(item: ReplyRecord): [string, string] {
  const winners = num(item.successNumber) === 0 ? 1 : num(item.successNumber);
  const sharers = num(item.allNumber) - winners;
  const pool = num(item.bonus) * sharers;
  return [
    `${numberText(item.allNumber)}人拼团，${winners}人买到产品`,
    `${sharers}人瓜分${wanText(pool)}金币`,
  ];
}

export function priceOf(item: ReplyRecord): unknown {
  return item.isSubsidy === 1 ? item.subsidyPrice : item.sellingPrice;
}

export function firstPicture(picture: unknown): string {
  return typeof picture === 'string' ? picture.split(',')[0] : '';
}

export function distanceText(distance: unknown): string {
  const d = num(distance);
  return d > 1000 ? `<${Math.trunc(d / 1000)}km` : `<${numberText(distance)}m`;
}

/** A group-buy goods record read for its cards. */
export function readGoods(record: ReplyRecord): Goods {
  const id = String(record.id);
  return {
    id,
    goodsId: String(record.goodsId),
    name: numberText(record.name),
    picture: firstPicture(record.picture),
    price: numberText(priceOf(record)),
    markingPrice: numberText(record.markingPrice),
    groupLines: groupLines(record),
    distance: distanceText(record.distance),
    soldOut: !Array.isArray(record.skuList) || record.skuList.length === 0,
    bonus: Number(record.bonus ?? 0),
    detailPath: '/pages/index/goodsDetail/goodsDetail?ids=' + id,
  };
}

/** An exchange goods record read for its grid card. */
export function readExchangeGoods(record: ReplyRecord): ExchangeGoods {
  return {
    exId: numberText(record.exId),
    image: firstPicture(record.image),
    names: numberText(record.names),
    orePrice: numberText(record.orePrice),
    tagPrice: numberText(record.tagPrice),
  };
}

/** The `goodsInfo` a web page sends for the goods poster. */
export function readPosterGoods(record: ReplyRecord): PosterGoods {
  const pic = Array.isArray(record.pic) ? shownText(record.pic[0]) : '';
  const name = shownText(absent(record.name) ? record.goodsName : record.name);
  // an absent price is left out rather than shown as a sum the goods does not have
  const yuan = (v: unknown) => (absent(v) || shownText(v) === '' ? '' : `¥${shownText(v)}`);
  return { pic, name, price: yuan(priceOf(record)), markingPrice: yuan(record.markingPrice) };
}

/** The paged group-buy goods list; its keys say which goods (`type`, `goodsType`, `cityCode`). */
export const goodsPages = postedPages(GOODS_LIST, readGoods);

/** The paged exchange goods list. */
export const exchangeGoodsPages = postedPages(
  '/group/ConvertGoods/Group_AppConvertGoodsList',
  readExchangeGoods,
);

export type Category = ReplyRecord & { id: unknown; name: unknown };

const isCategory = (v: unknown): v is Category => isPlainObject(v) && 'id' in v;

/** The two goods of a promotion section; a reply without a list is a failure. */
export async function fetchSectionGoods(goodsType: string, name: string): Promise<Goods[]> {
  const reply = await http().post(GOODS_LIST, { pageIndex: 1, pageSize: 2, goodsType });
  const list = envelopeOf(reply).list;
  if (!Array.isArray(list)) throw new Error(`${name}: reply without a list`);
  return list.map((record) => readGoods(isPlainObject(record) ? record : {}));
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
