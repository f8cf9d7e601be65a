/*
 * Executes reply lines in a `vm` context and compares what the callback receives with the argument
 * list of the same reply. This ties the two forms of a reply together: the text a device runs and
 * the data the web build posts. `runLine` does the executing for the suites, and `shape` makes
 * values from different script contexts comparable, prototypes included.
 */
import vm from 'node:vm';

import { HARD_TEXTS } from '../../testing/hardTexts';
import { isCallbackName, replies, replyLine, type Reply } from './replies';

/** Runs a reply line in a fresh script context and returns the arguments the callback got. */
function runLine(line: string): unknown[] {
  // One entry per call of the callback, so the length check below fails both for a line that never
  // calls it and for one that calls it twice.
  const seen: unknown[][] = [];
  const context = vm.createContext({ record: (args: unknown[]) => seen.push(args) });
  vm.runInContext(
    'function callBack1() { record(Array.prototype.slice.call(arguments)); }',
    context,
  );
  vm.runInContext(line, context);
  expect(seen).toHaveLength(1);
  return seen[0];
}

describe('reply forms', () => {
  // Label, reply, exact text after the callback name, and the arguments expected from running it.
  const cases: [string, Reply, string, unknown[]][] = [
    ['success, true', replies.ok(), '(null,true)', [null, true]],
    ['success, false', replies.okFalse(), '(null,false)', [null, false]],
    ['payment result true', replies.okBool(true), '(null,true)', [null, true]],
    ['payment result false', replies.okBool(false), '(null,false)', [null, false]],
    ['success, text', replies.okText('0a1b2c'), '(null,"0a1b2c")', [null, '0a1b2c']],
    [
      'success, JSON',
      replies.okJson({ resultStatus: '9000', memo: '' }),
      `(null,JSON.parse('{"resultStatus":"9000","memo":""}'))`,
      [null, { resultStatus: '9000', memo: '' }],
    ],
    [
      'success, image',
      replies.okImage('iVBORw0KGgo='),
      "(null, 'data:image/png;base64,iVBORw0KGgo=');",
      [null, 'data:image/png;base64,iVBORw0KGgo='],
    ],
    ['failure, text', replies.fail('网络错误'), '("网络错误")', ['网络错误']],
    [
      'failure, text with flag',
      replies.failFlag('用户取消'),
      '("用户取消",true)',
      ['用户取消', true],
    ],
    ['failure, fixed text', replies.failPay(), '("支付失败",true)', ['支付失败', true]],
    [
      'failure text holding a double quote',
      replies.fail('参数"timestamp"有误'),
      '("参数\\"timestamp\\"有误")',
      ['参数"timestamp"有误'],
    ],
  ];

  test.each(cases)(
    '%s: exact text, and running it passes the listed arguments',
    (_, reply, text, args) => {
      expect(reply.text).toBe(text);
      expect(reply.args).toEqual(args);
      expect(runLine(replyLine('callBack1', reply))).toEqual(args);
    },
  );

  test.each(HARD_TEXTS)('texts %j stay one valid statement in every text form', (text) => {
    for (const reply of [
      replies.okText(text),
      replies.fail(text),
      replies.failFlag(text),
      replies.okJson({ text }),
    ]) {
      expect(runLine(replyLine('callBack1', reply))).toEqual(reply.args);
    }
  });

  // The pattern is anchored at both ends, so a valid name with a trailing space or a statement
  // before it fails. The number is refused by the type check before the pattern is tried.
  test.each([
    ['callBack1700000000000', true],
    ['_cb$1', true],
    ['alert(1);callBack1', false],
    ['callBack1 ', false],
    ['1callBack', false],
    ['', false],
    [42, false],
  ])('callback name %j accepted: %s', (name, ok) => {
    expect(isCallbackName(name)).toBe(ok);
    if (!ok && typeof name === 'string') {
      expect(() => replyLine(name, replies.ok())).toThrow();
    }
  });
});

/** A value as the page sees it: own members in order, and what each object inherits from. */
function shape(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  const proto = Object.getPrototypeOf(value);
  // Objects from another context have a different Object.prototype, so it is recognised by its
  // traits: no prototype above it and a `hasOwnProperty`. If `{"__proto__":{"isVip":1}}` were run
  // as an object literal, the prototype would be `{isVip: 1}`, which has Object.prototype above
  // it, giving "changed prototype".
  const kind = Array.isArray(value)
    ? 'array'
    : proto === null
      ? 'no prototype'
      : Object.getPrototypeOf(proto) === null && 'hasOwnProperty' in proto
        ? 'object'
        : 'changed prototype';
  // Own names include a member called `__proto__` and, for arrays, `length`.
  return [kind, Object.getOwnPropertyNames(value).map((k) => [k, shape((value as never)[k])])];
}

describe('reply values are the same on both builds', () => {
  // the device runs the reply line in the page; the web build posts the arguments, which the
  // page receives as a structured clone
  const values: [string, unknown][] = [
    ['a "__proto__" member', JSON.parse('{"__proto__":{"isVip":1},"memo":"x"}')],
    ['"__proto__" deep inside', JSON.parse('{"a":[{"__proto__":null}],"b":{"__proto__":[1]}}')],
    ['"constructor" and "toString"', { constructor: 'c', toString: 1, hasOwnProperty: null }],
    ['numbers and texts', { n: -0, big: 1e308, t: '</script>\u2028\ud800' }],
    ['single quotes and backslashes', { t: "it's '\\' \\\\ \"q\" \\u0041", p: 'C:\\x\\y\n' }],
    ['an array', [1, 'two', { three: 3 }]],
    ['null', null],
  ];
  test.each(values)('%s', (_, value) => {
    const reply = replies.okJson(value);
    const device = runLine(replyLine('callBack1', reply));
    // postMessage copies its data with the structured clone algorithm, so this stands for the trip
    // into the iframe.
    const web = structuredClone(reply.args);
    expect(shape(device)).toEqual(shape(web));
    // Index 1 is the value, after the leading null. The original goes through JSON as well,
    // because JSON changes some values: -0 comes back as 0.
    expect(shape(device[1])).toEqual(shape(JSON.parse(JSON.stringify(value))));
    // inside an object a member of that name stays a member, never the prototype
    if (value && typeof value === 'object' && Object.hasOwn(value, '__proto__')) {
      expect(Object.getOwnPropertyNames(device[1])).toContain('__proto__');
    }
  });
});
