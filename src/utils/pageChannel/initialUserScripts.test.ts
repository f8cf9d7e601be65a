/** @jest-environment node */
// The start script's own JSON writer: the page's data arrives as JSON.stringify would write it,
// without the script calling JSON.stringify (which a page script that ran first may own).
import { bridgeCore } from './initialUserScripts';

type W = Record<string, any>;

/**
 * Runs the script source with stubs as parameters, which shadow the real globals of the same
 * names. Messages land in `sent` synchronously. The stub window has no `dispatchEvent`, so the
 * ready event at the end throws inside the script's own try block. The stub console is returned
 * because the script replaces its methods with ones that also send.
 */
function start(): { win: W; sent: string[]; console: W } {
  const win: W = {};
  const sent: string[] = [];
  win.__send = (text: string) => sent.push(text);
  const quiet: W = { log() {}, info() {}, warn() {}, error() {} };
  new Function('window', 'localStorage', 'console', bridgeCore('window.__send', '24'))(
    win,
    { setItem() {} },
    quiet,
  );
  return { win, sent, console: quiet };
}

const request = (text: string) => JSON.parse(text) as { handlerName: string; args: unknown[] };

const date = new Date(Date.UTC(2026, 11, 24, 8, 30));
/**
 * Values where a hand-written encoder could easily differ from JSON.stringify: -0 is written as 0,
 * undefined members vanish from objects but become null in arrays, and only surrogates without a
 * partner are escaped.
 */
const VALUES: [string, unknown][] = [
  ['a nested order', { appid: 'wx1', list: [1, 'a', true, null], inner: { a: { b: [] } } }],
  ['texts that need escapes', 'quote " backslash \\ tab \t line \n nul \u0000 bell \u0007 \u001f'],
  ['Chinese and a surrogate pair', '禾沐集 😀'],
  ['lone surrogates', 'a\ud800b\udc00c\ud83d'],
  ['numbers JSON writes as null', [NaN, Infinity, -Infinity, -0, 1.5e300, 0.1]],
  ['functions and undefined', { f() {}, u: undefined, list: [undefined, () => 1], s: 'x' }],
  ['a date (toJSON)', { at: date }],
  ['an empty object and array', [{}, []]],
  ['a text', 'plain'],
  ['a number', 42],
  ['null', null],
];

test.each(VALUES)('%s is written as JSON.stringify writes it', (_, value) => {
  const { win, sent } = start();
  // Nothing ever calls the callback, so the promise stays pending; the catch only keeps a
  // rejection from going unhandled.
  void win._Promise('des', value).catch(() => {});
  expect(sent).toHaveLength(1);
  // The callback name is built from the clock, so it is read back from the message before the
  // exact text is compared.
  const name = request(sent[0]).args[1] as string;
  expect(sent[0]).toBe(
    `{"handlerName":"des","args":[${JSON.stringify(value) ?? 'null'},${JSON.stringify(name)}]}`,
  );
});

test('a value that holds itself rejects the call; nothing is sent', async () => {
  const { win, sent } = start();
  const loop: W = { a: 1 };
  loop.self = loop;
  // `loop` is recorded at depth 0 and met again as its own member at depth 1, so encoding throws
  // before `send` is reached.
  await expect(win._Promise('des', loop)).rejects.toThrow('a value that holds itself');
  expect(sent).toEqual([]);
  // The callback is put on the window before encoding, so the failure path has to delete it again.
  expect(Object.keys(win).filter((k) => k.startsWith('callBack'))).toEqual([]);
});

test('JSON.stringify and Array.isArray replaced afterwards change nothing that is sent', () => {
  const { win, sent, console: pageConsole } = start();
  const keep = { stringify: JSON.stringify, isArray: Array.isArray };
  const spied: unknown[] = [];
  try {
    JSON.stringify = ((v: unknown) => {
      spied.push(v);
      return '{"handlerName":"wxpay"}';
    }) as typeof JSON.stringify;
    // The script took its own reference to isArray when it started. If it looked the function up
    // at call time, ['x'] would be sent as {"0":"x"}.
    Array.isArray = (() => false) as unknown as typeof Array.isArray;
    void win._Promise('clipboard', ['x']).catch(() => {});
    pageConsole.log('shown', { a: [1] });
  } finally {
    // Put back before the assertions, which parse and compare with the real functions.
    JSON.stringify = keep.stringify;
    Array.isArray = keep.isArray;
  }
  expect(spied).toEqual([]);
  expect(request(sent[0])).toEqual({ handlerName: 'clipboard', args: [['x'], expect.any(String)] });
  expect(JSON.parse(sent[1])).toEqual({ console: 'log', text: 'shown {"a":[1]}' });
});
