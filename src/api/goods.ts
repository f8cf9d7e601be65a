// The goods: the group-buy list (featured, categories, local life, earn tab), the promotion
// sections, the goods categories and the exchange goods. Each record is read once here into the
// texts its card shows; a field of the wrong kind (a faulty reply) shows nothing, counts as 0, or
// leaves the card without a link, so no card or address holds "NaN", "undefined" or
// "[object Object]".
import { envelopeOf, http } from '../utils/http';
import {
  idOrNull,
  isAbsent,
  numberOrNull,
  numberOrZero,
  textOrEmpty,
  wanText,
} from '../utils/values';
import { postedPages } from './pages';
import { isPlainObject, type ReplyRecord } from './read';

const GOODS_LIST = '/group/Group/GetGroupList';

/** A group-buy goods as its cards show it. */
export interface Goods {
  /** The id as written into list keys, test ids and links; "" when the record has none. */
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
  /** The section card's reward in coins (0 when the reply's bonus is no number). */
  readonly bonus: number;
  /** The detail page of the list cards; null without an id (the card then opens nothing). */
  readonly detailPath: string | null;
  /** The detail page of the local-life card. */
  readonly localDetailPath: string | null;
  /** The detail page of the promotion sections' cards. */
  readonly sectionDetailPath: string | null;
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
const num = numberOrZero;

export function groupLines(item: ReplyRecord): [string, string] {
  const winners = num(item.successNumber) === 0 ? 1 : num(item.successNumber);
  // a group smaller than its winners (a faulty reply) has nobody to share with
  const sharers = Math.max(0, num(item.allNumber) - winners);
  const pool = num(item.bonus) * sharers;
  return [
    `${num(item.allNumber)}人拼团，${winners}人买到产品`,
    `${sharers}人瓜分${wanText(pool)}金币`,
  ];
}

export function priceOf(item: ReplyRecord): unknown {
  return item.isSubsidy === 1 ? item.subsidyPrice : item.sellingPrice;
}

export function firstPicture(picture: unknown): string {
  return typeof picture === 'string' ? picture.split(',')[0] : '';
}

/** The distance badge; none ("") when the distance is no number. */
export function distanceText(distance: unknown): string {
  const d = numberOrNull(distance);
  if (d === null) return '';
  return d > 1000 ? `<${Math.trunc(d / 1000)}km` : `<${d}m`;
}

/** A group-buy goods record read for its cards. */
export function readGoods(record: ReplyRecord): Goods {
  const id = idOrNull(record.id);
  const goodsId = idOrNull(record.goodsId) ?? '';
  const detailPath = id === null ? null : '/pages/index/goodsDetail/goodsDetail?ids=' + id;
  return {
    id: id ?? '',
    goodsId,
    name: textOrEmpty(record.name),
    picture: firstPicture(record.picture),
    price: textOrEmpty(priceOf(record)),
    markingPrice: textOrEmpty(record.markingPrice),
    groupLines: groupLines(record),
    distance: distanceText(record.distance),
    soldOut: !Array.isArray(record.skuList) || record.skuList.length === 0,
    bonus: num(record.bonus),
    detailPath,
    localDetailPath: detailPath === null ? null : `${detailPath}&type=1&goodsId=${goodsId}`,
    sectionDetailPath: id === null ? null : '/pages/exchange/goodsDetail?ids=' + id,
  };
}

/** An exchange goods record read for its grid card. */
export function readExchangeGoods(record: ReplyRecord): ExchangeGoods {
  return {
    exId: idOrNull(record.exId) ?? '',
    image: firstPicture(record.image),
    names: textOrEmpty(record.names),
    orePrice: textOrEmpty(record.orePrice),
    tagPrice: textOrEmpty(record.tagPrice),
  };
}

/** The `goodsInfo` a web page sends for the goods poster. */
export function readPosterGoods(record: ReplyRecord): PosterGoods {
  const pic = Array.isArray(record.pic) ? textOrEmpty(record.pic[0]) : '';
  const name = textOrEmpty(isAbsent(record.name) ? record.goodsName : record.name);
  // an absent price is left out rather than shown as a sum the goods does not have
  const yuan = (v: unknown) => (textOrEmpty(v) === '' ? '' : `¥${textOrEmpty(v)}`);
  return { pic, name, price: yuan(priceOf(record)), markingPrice: yuan(record.markingPrice) };
}

/** The paged group-buy goods list; its keys say which goods (`type`, `goodsType`, `cityCode`). */
export const goodsPages = postedPages(GOODS_LIST, readGoods);

/** The paged exchange goods list. */
export const exchangeGoodsPages = postedPages(
  '/group/ConvertGoods/Group_AppConvertGoodsList',
  readExchangeGoods,
);

/** A goods category: the tab's label and the id its list sends as `subCategoryId`. */
export interface Category {
  /** The id as the backend sent it (a text or a number), sent back as it came. */
  readonly id: string | number;
  readonly name: string;
  /** The list key and test id: the id as text. */
  readonly key: string;
}

/** A category record; null without an id that can be sent back (a text or a finite number). */
export function readCategory(value: unknown): Category | null {
  if (!isPlainObject(value)) return null;
  const key = idOrNull(value.id);
  if (key === null) return null;
  const id = typeof value.id === 'number' ? value.id : key;
  return { id, name: textOrEmpty(value.name), key };
}

/** The two goods of a promotion section; a reply without a list is a failure. */
export async function fetchSectionGoods(goodsType: string, name: string): Promise<Goods[]> {
  const reply = await http().post(GOODS_LIST, { pageIndex: 1, pageSize: 2, goodsType });
  const list = envelopeOf(reply).list;
  if (!Array.isArray(list)) throw new Error(`${name}: reply without a list`);
  return list.map((record) => readGoods(isPlainObject(record) ? record : {}));
}

/** The goods categories of the home tab; members without an `id` are skipped, as are repeats. */
export async function fetchCategories(): Promise<Category[]> {
  const reply = await http().post('/shop/Category/GetCategory', {
    pageIndex: 1,
    pageSize: 20,
    parentId: 1,
  });
  const list = envelopeOf(reply).list;
  const seen = new Set<string>();
  const categories: Category[] = [];
  for (const value of Array.isArray(list) ? list : []) {
    const category = readCategory(value);
    // a repeated id would be a second tab with the same list
    if (category === null || seen.has(category.key)) continue;
    seen.add(category.key);
    categories.push(category);
  }
  return categories;
}
