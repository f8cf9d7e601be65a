import vm from 'node:vm';

import { HARD_TEXTS } from './testTexts';
import { isCallbackName, replies, replyLine, type Reply } from './replies';

/** Runs a reply line in a fresh script context and returns the arguments the callback got. */
function runLine(line: string): unknown[] {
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
  const cases: [string, Reply, string, unknown[]][] = [
    ['success, true', replies.ok(), '(null,true)', [null, true]],
    ['success, false', replies.okFalse(), '(null,false)', [null, false]],
    ['payment result true', replies.okBool(true), '(null,true)', [null, true]],
    ['payment result false', replies.okBool(false), '(null,false)', [null, false]],
    ['success, text', replies.okText('0a1b2c'), '(null,"0a1b2c")', [null, '0a1b2c']],
    [
      'success, JSON',
      replies.okJson({ resultStatus: '9000', memo: '' }),
      '(null,{"resultStatus":"9000","memo":""})',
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
