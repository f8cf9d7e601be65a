// The lowest readers of outside values (backend replies, page requests, SDK events).

/** A JSON object: not null, not a list. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A value as a screen shows it: a text as it is, a number written out, anything else "". */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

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
