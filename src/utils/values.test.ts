import {
  figureOrNull,
  idOrNull,
  isPlainObject,
  numberOrNull,
  numberOrZero,
  textOrDash,
  textOrEmpty,
  textOrNull,
  wanText,
} from './values';

// One row per kind of value a reply may carry where another was expected, and what each rule
// makes of it.
test.each<[string, unknown, string | null, string, string | null, string | null]>([
  // kind, value, textOrNull, textOrEmpty, textOrDash, idOrNull
  ['a text', 'abc', 'abc', 'abc', 'abc', 'abc'],
  ['a number as text', '12.50', '12.50', '12.50', '12.50', '12.50'],
  ['the empty text', '', '', '', null, null],
  ['blanks', '  ', '  ', '  ', '  ', null],
  ['a number', 12.5, '12.5', '12.5', '12.5', '12.5'],
  ['zero', 0, '0', '0', '0', '0'],
  ['NaN', NaN, null, '', '--', null],
  ['Infinity', Infinity, null, '', '--', null],
  ['true', true, null, '', '--', null],
  ['null', null, null, '', null, null],
  ['absent', undefined, null, '', null, null],
  ['a list', [1], null, '', '--', null],
  ['an empty object', {}, null, '', '--', null],
  ['an object', { a: 1 }, null, '', '--', null],
])('texts of %s', (_, value, orNull, orEmpty, orDash, id) => {
  expect([textOrNull(value), textOrEmpty(value), textOrDash(value), idOrNull(value)]).toEqual([
    orNull,
    orEmpty,
    orDash,
    id,
  ]);
});

test.each<[string, unknown, number | null, number, number | null]>([
  // kind, value, numberOrNull, numberOrZero, figureOrNull
  ['a number', 12.5, 12.5, 12.5, 12.5],
  ['a decimal text', ' 3.456 ', 3.456, 3.456, 3.456],
  ['a number as text', '12.50', 12.5, 12.5, 12.5],
  ['an exponent text', '1e3', 1000, 1000, 1000],
  ['a negative text', '-2', -2, -2, -2],
  ['a hexadecimal text', '0x10', null, 0, null],
  ['"abc"', 'abc', null, 0, null],
  ['the empty text', '', null, 0, null],
  ['NaN', NaN, null, 0, null],
  ['Infinity', Infinity, null, 0, null],
  ['true', true, null, 0, null],
  ['null', null, null, 0, 0],
  ['absent', undefined, null, 0, 0],
  ['a list', [5], null, 0, null],
  ['an empty object', {}, null, 0, null],
  ['an object', { value: 1 }, null, 0, null],
])('numbers of %s', (_, value, orNull, orZero, figure) => {
  expect([numberOrNull(value), numberOrZero(value), figureOrNull(value)]).toEqual([
    orNull,
    orZero,
    figure,
  ]);
});

test.each([
  ['text', 'a', false],
  ['null', null, false],
  ['a list', [1], false],
  ['an object', { a: 1 }, true],
  ['an empty object', {}, true],
])('%s is a record: %p', (_, value, record) => {
  expect(isPlainObject(value)).toBe(record);
});

test.each([
  [10000, '10000'],
  [10000.5, '1.00万'],
  [25000, '2.50万'],
  [22.5, '23'],
  [-22.5, '-23'],
  [NaN, '0'],
  [Infinity, '0'],
])('wanText of %p is %p', (n, text) => {
  expect(wanText(n)).toBe(text);
});
