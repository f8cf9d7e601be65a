// The text rules for a goods item's numbers and links. Plain functions, no React: the goods cards
// use them, and so does the web build's first frame, which is drawn before the app's script runs.

import type { GoodsRecord } from '../api/goods';

export type { GoodsRecord };

/**
 * A number as it came: integers as digits, reals in their shortest form; texts as they are. A
 * value of another kind (an object or a list from a faulty reply) shows as nothing.
 */
export function numberText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' || typeof value === 'boolean' ? String(value) : '';
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** Over 10000: ten-thousands with two decimals and "万"; otherwise a whole number. */
export function wanText(n: number): string {
  return n > 10000 ? `${(n / 10000).toFixed(2)}万` : String(roundHalfAway(n));
}

// a count that is not a number (a faulty reply) counts as 0, so no card shows "NaN"
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
};

export function groupLines(item: GoodsRecord): [string, string] {
  const winners = num(item.successNumber) === 0 ? 1 : num(item.successNumber);
  const sharers = num(item.allNumber) - winners;
  const pool = num(item.bonus) * sharers;
  return [
    `${numberText(item.allNumber)}人拼团，${winners}人买到产品`,
    `${sharers}人瓜分${wanText(pool)}金币`,
  ];
}

export function priceOf(item: GoodsRecord): unknown {
  return item.isSubsidy === 1 ? item.subsidyPrice : item.sellingPrice;
}

export function firstPicture(picture: unknown): string {
  return typeof picture === 'string' ? picture.split(',')[0] : '';
}

export function distanceText(distance: unknown): string {
  const d = num(distance);
  return d > 1000 ? `<${Math.trunc(d / 1000)}km` : `<${numberText(distance)}m`;
}

export function isSoldOut(item: GoodsRecord): boolean {
  return !Array.isArray(item.skuList) || item.skuList.length === 0;
}

export function goodsDetailPath(item: GoodsRecord): string {
  return '/pages/index/goodsDetail/goodsDetail?ids=' + String(item.id);
}
