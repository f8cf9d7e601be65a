import {
  isPlainObject,
  listOf,
  ReplyShapeError,
  recordOrEmpty,
  recordsOf,
  requireRecord,
} from './read';

// One row per kind of value a reply may carry where another was expected.
const KINDS: [string, unknown][] = [
  ['text', 'a'],
  ['empty text', ''],
  ['number', 12.5],
  ['zero', 0],
  ['NaN', NaN],
  ['true', true],
  ['null', null],
  ['undefined', undefined],
  ['list', [1]],
  ['object', { a: 1 }],
];

describe.each(KINDS)('a reply value that is %s', (kind, value) => {
  const isObject = kind === 'object';

  test('is a record only when it is a JSON object', () => {
    expect(isPlainObject(value)).toBe(isObject);
    expect(recordsOf([value, { id: 1 }])).toEqual(isObject ? [value, { id: 1 }] : [{ id: 1 }]);
  });

  test('a required record is that object, else a shape failure', () => {
    if (isObject) expect(requireRecord(value, 'x')).toBe(value);
    else expect(() => requireRecord(value, 'x')).toThrow(ReplyShapeError);
  });

  test('an optional record is empty when absent, else a required one', () => {
    if (value === null || value === undefined) expect(recordOrEmpty(value, 'x')).toEqual({});
    else if (isObject) expect(recordOrEmpty(value, 'x')).toBe(value);
    else expect(() => recordOrEmpty(value, 'x')).toThrow(ReplyShapeError);
  });

  test('a list is itself, anything else the empty list', () => {
    expect(listOf(value)).toEqual(Array.isArray(value) ? value : []);
  });
});
