// The lowest readers of outside values (backend replies, page requests, SDK events). Each name
// says its rule, and each rule is written once: the API layer's readers and the handlers use
// these, so a value of the wrong kind reads the same everywhere and never shows as "NaN",
// "undefined" or "[object Object]".

/** A JSON object: not null, not a list. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Absent: undefined or null. */
export function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** A text as it is, a finite number in its shortest form; anything else is no text. */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A text as it is, a finite number in its shortest form; anything else "" (shows nothing). */
export function textOrEmpty(value: unknown): string {
  return textOrNull(value) ?? '';
}

/**
 * A value shown as it comes, with "--" for one that cannot be shown: absent or "" is null (the
 * screen's own fallback), a text or finite number its text, anything else "--".
 */
export function textOrDash(value: unknown): string | null {
  if (isAbsent(value) || value === '') return null;
  return textOrNull(value) ?? '--';
}

/** An id for keys and links: a text that is not empty or a finite number; otherwise null. */
export function idOrNull(value: unknown): string | null {
  const text = textOrNull(value);
  return text === null || text.trim() === '' ? null : text;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A finite number, or the text of a decimal number; anything else is no number. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : null;
}

/** A number as `numberOrNull` reads it; anything else (absent included) counts as 0. */
export function numberOrZero(value: unknown): number {
  return numberOrNull(value) ?? 0;
}

/**
 * A figure of the member's: absent counts as 0, a number as `numberOrNull` reads it, anything
 * else is null (the screens show "--").
 */
export function figureOrNull(value: unknown): number | null {
  return isAbsent(value) ? 0 : numberOrNull(value);
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** Over 10000: ten-thousands with two decimals and "万"; otherwise a whole number. */
export function wanText(n: number): string {
  if (!Number.isFinite(n)) return '0';
  return n > 10000 ? `${(n / 10000).toFixed(2)}万` : String(roundHalfAway(n));
}
