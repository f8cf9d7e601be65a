/*
 * Checks the escaping by evaluating it: each literal is run in a fresh VM context and must give
 * back the value it was made from. Separate pattern checks cover what evaluation alone would not
 * show, such as raw line separators or a closing script tag. The last table covers the text made
 * from a caught error.
 */
import vm from 'node:vm';

import { errorText, jsonLiteral, jsString } from './jsLiteral';
import { HARD_TEXTS } from '../../testing/hardTexts';

describe('jsString', () => {
  test.each(HARD_TEXTS)('%j reads back as itself in both quotes', (text) => {
    for (const quote of ['"', "'"] as const) {
      const literal = jsString(text, quote);
      expect(vm.runInNewContext(literal)).toBe(text);
      // nothing in the literal can end a line, a string or an inline script
      expect(literal).not.toMatch(/[\n\r\u2028\u2029]/);
      expect(literal.toLowerCase()).not.toContain('</script');
      // Looks for a quote after an even number of backslashes, zero included: those pair off among
      // themselves, so such a quote would end the string early.
      expect(literal.slice(1, -1)).not.toMatch(new RegExp(`(^|[^\\\\])(\\\\\\\\)*${quote}`));
    }
  });

  test('JSON with separators and "<" stays the same value', () => {
    const value = { a: 'x\u2028y\u2029z', b: ['</script>', 1, null, true], c: { d: '"\\' } };
    const literal = jsonLiteral(value);
    expect(literal).not.toMatch(/[\u2028\u2029<]/);
    expect(JSON.parse(literal)).toEqual(value);
    // The parentheses make the leading brace start an object, not a block.
    expect(vm.runInNewContext(`(${literal})`)).toEqual(value);
  });
});

test.each([
  ['a text', '网络不可用', '网络不可用'],
  ['an Error', new TypeError('timestamp不是整数文本'), 'timestamp不是整数文本'],
  ['an object with a message', { code: 6001, message: '用户中途取消' }, '用户中途取消'],
  ['another value', { code: 4000 }, '{"code":4000}'],
])('the failure text of %s', (_, error, text) => {
  expect(errorText(error)).toBe(text);
});
