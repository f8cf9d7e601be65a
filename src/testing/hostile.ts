// Values a faulty reply may carry where another kind was expected, and the check that what a
// reader made of them can go on a screen or into an address.

/** The kinds of value a field may arrive as instead of the one it should hold. */
export const HOSTILE: readonly [string, unknown][] = [
  ['true', true],
  ['an object', {}],
  ['an object with members', { value: 1 }],
  ['a list', [1, 2]],
  ['NaN', NaN],
  ['"abc"', 'abc'],
  ['null', null],
  ['absent', undefined],
  ['a number as text', '12.50'],
  ['the empty text', ''],
];

const SPOILED = /NaN|undefined|\[object Object\]|Infinity/;

/**
 * The texts and numbers anywhere in a reader's value: each text free of what a value of the
 * wrong kind turns into when written out, each number finite. Answers the faults found.
 */
export function unshowable(value: unknown, at = 'value'): string[] {
  if (typeof value === 'string') return SPOILED.test(value) ? [`${at}: ${value}`] : [];
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [`${at}: ${value}`];
  if (value === undefined) return [`${at}: undefined`];
  if (Array.isArray(value)) return value.flatMap((v, i) => unshowable(v, `${at}[${i}]`));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => unshowable(v, `${at}.${k}`));
  }
  return [];
}
