/** @jest-environment node */
import { createHmac } from 'node:crypto';

import { messageTag, pageTagSource, taggedMessage, untag } from './messageTag';

/**
 * 32 characters, the longest key accepted; at two bytes each they fill one 64-byte HMAC-SHA256
 * block.
 */
const KEY = '3f9c0a1b2c3d4e5f60718293a4b5c6d7';

/** The same tag from Node's own HMAC: the key and the text as UTF-16 code units, high byte first. */
function nodeTag(key: string, text: string): string {
  // Node writes UTF-16 low byte first, so each pair is swapped: "k" becomes 00 6b.
  const bytes = (s: string) => Buffer.from(s, 'utf16le').swap16();
  return createHmac('sha256', bytes(key)).update(bytes(text)).digest('hex');
}

/**
 * Evaluates the generated source as the page would and returns its tagging function. The second
 * argument is source text for the character reader, not a function.
 */
const pageTag = (key: string) =>
  new Function(
    'return ' + pageTagSource(key, '(function (t, i) { return t.charCodeAt(i); })'),
  )() as (text: string) => string;

const TEXTS: [string, string][] = [
  ['empty', ''],
  ['a request', '{"handlerName":"des","args":[{"id":1,"token":"t"},"callBack1766000000000"]}'],
  ['Chinese and a surrogate pair', '{"console":"log","text":"禾沐集 😀 支付失败"}'],
  // 27 code units = 54 bytes: the padding needs a second block; 32 fill one exactly
  ['a text ending where the length no longer fits', 'x'.repeat(27)],
  ['a text of one whole block', 'y'.repeat(32)],
  ['a long text', 'z'.repeat(5000)],
];

describe('the message tag', () => {
  test.each(TEXTS)('%s: the app, the page and HMAC-SHA256 agree', (_, text) => {
    const want = nodeTag(KEY, text);
    expect(messageTag(KEY, text)).toBe(want);
    expect(pageTag(KEY)(text)).toBe(want);
  });

  test.each([
    ['a short key', 'k'],
    ['the harness key', 'harness-key-3b8d'],
  ])('%s', (_, key) => {
    expect(pageTag(key)('abc')).toBe(nodeTag(key, 'abc'));
  });

  // The tag stands in front of the text, so replacing "init" leaves the old tag on a new text,
  // while changing the first character damages the tag alone. The last case has no tag at all.
  test('untag: the text of a tagged message; null for a changed text, tag or key', () => {
    const m = taggedMessage(KEY, '{"handlerName":"init"}');
    expect(untag(KEY, m)).toBe('{"handlerName":"init"}');
    expect(untag(KEY, m.replace('init', 'des'))).toBeNull();
    expect(untag(KEY, '0' + m.slice(1))).toBeNull();
    expect(untag('another-key', m)).toBeNull();
    expect(untag(KEY, '{"handlerName":"init"}')).toBeNull();
  });

  test('the page source holds neither the key nor its bytes', () => {
    const source = pageTagSource(KEY, 'codeAt');
    expect(source).not.toContain(KEY);
    // The key is also searched for as hex of the byte form that is hashed, in case it was embedded
    // that way.
    expect(source).not.toContain(Buffer.from(KEY, 'utf16le').swap16().toString('hex'));
  });

  // Assigning to an index an array does not own yet runs a setter found on Array.prototype, which
  // would hand the value to the page. The tagging code must therefore never write or read such an
  // index.
  test('setters of the page on array elements see nothing of the hashing', () => {
    // a text, not an array: the traps' own record must not hit them
    let seen = '';
    // Built before the traps are set, so only the tagging call itself runs under them.
    const tagOf = pageTag(KEY);
    const proto = Array.prototype as unknown as Record<string, unknown>;
    const traps = Array.from({ length: 70 }, (_, i) => String(i));
    for (const index of traps) {
      Object.defineProperty(proto, index, {
        configurable: true,
        get: () => {
          seen += ` get ${index}`;
        },
        set: (v) => {
          seen += ` set ${index}=${v}`;
        },
      });
    }
    let tag: string;
    try {
      tag = tagOf('abc');
    } finally {
      // The traps affect every array in this realm, so they go before the assertions, whose own
      // arrays could set them off. Deleting works because they were defined as configurable.
      for (const index of traps) delete proto[index];
    }
    expect(seen).toBe('');
    expect(tag).toBe(nodeTag(KEY, 'abc'));
  });

  // Both sides of the allowed range: no characters, and 33, which is 66 bytes and more than one
  // hash block.
  test.each(['', 'x'.repeat(33)])('a key of %j is refused', (key) => {
    expect(() => messageTag(key, 'a')).toThrow('the bridge key must have 1 to 32 characters');
  });
});
