// What the my tab shows for the member's values: assets, the agent's profit, badges.

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

const absent = (v: unknown) => v === undefined || v === null;

/** The number a value's text stands for; NaN when it is not a decimal number. */
function decimalOf(value: unknown): number {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/** A value with a fixed number of decimals: absent reads as 0, anything else not a number as "--". */
export function fixedText(value: unknown, decimals: number): string {
  const n = decimalOf(absent(value) ? '0' : value);
  return Number.isFinite(n) ? n.toFixed(decimals) : '--';
}

/** 拼团券: the two coupon counts added, each absent one taken as 0. */
export function couponSum(ordinaryCoupon: unknown, highCoupon: unknown): number {
  const part = (v: unknown) => (absent(v) ? 0 : decimalOf(v));
  return part(ordinaryCoupon) + part(highCoupon);
}

/** The agent's profit in units of ten thousand coins, two decimals (the caller adds "万"). */
export function agentProfitText(coin: unknown): string {
  const n = decimalOf(absent(coin) ? '0' : coin);
  return Number.isFinite(n) ? (n / 10000).toFixed(2) : '--';
}

const LEVEL_NAMES: Record<string, string> = {
  level1: '一星',
  level2: '二星',
  level3: '三星',
  level4: '四星',
  level5: '五星',
  level6: '六星',
  level7: '七星',
};

/**
 * The badge under a logged-in member's name: "普通用户" / "vip用户" at level 0, the level name
 * above it (empty above 七星), none when the level is absent.
 */
export function levelBadge(level: unknown, isVip: unknown): string | null {
  if (typeof level !== 'number') return null;
  if (level === 0) return isVip === 0 ? '普通用户' : 'vip用户';
  if (level > 0) return LEVEL_NAMES[`level${level}`] ?? '';
  return null;
}

/** An order state's badge: none at 0 or below, the count up to 99, then "99+". */
export function orderBadge(data: Record<string, unknown>, dataKey: string): string | null {
  if (dataKey === '') return null;
  const value = data[dataKey];
  const count = absent(value) ? 0 : decimalOf(value);
  if (!(count > 0)) return null;
  return count >= 100 ? '99+' : String(count);
}
