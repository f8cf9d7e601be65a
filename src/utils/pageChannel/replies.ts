// The reply forms of the bridge. Each form is made once, as the text that follows the callback
// name in a reply line (run in the page on a device) and as the argument list that text stands
// for (handed over as data in the web build), so both always agree.
import { jsonValue, jsString } from './jsLiteral';

export interface Reply {
  /** What follows the callback name, e.g. `(null,true)`. */
  readonly text: string;
  /** The arguments the callback is called with. */
  readonly args: readonly unknown[];
}

const form = (text: string, args: unknown[]): Reply => ({ text, args });

export const replies = {
  /** `(null,true)` */
  ok: (): Reply => form('(null,true)', [null, true]),
  /** `(null,false)` */
  okFalse: (): Reply => form('(null,false)', [null, false]),
  /** `(null,true)` or `(null,false)` */
  okBool: (value: boolean): Reply => (value ? replies.ok() : replies.okFalse()),
  /** `(null,"TEXT")` */
  okText: (text: string): Reply => form(`(null,${jsString(text)})`, [null, text]),
  /** `(null,JSON)`, the JSON given as `JSON.parse("…")` */
  okJson(value: unknown): Reply {
    // as data, not as an object literal: the same value in the page on every build
    const json = JSON.stringify(value) ?? 'null';
    let args: unknown[] | null = null;
    return {
      text: `(null,${jsonValue(json)})`,
      // read back from the same JSON only where a build hands the value over as data (a device
      // runs the text: a big reply is not parsed twice there)
      get args() {
        args ??= [null, JSON.parse(json)];
        return args;
      },
    };
  },
  /** `(null, 'data:image/png;base64,BASE64');` */
  okImage(base64: string): Reply {
    const url = `data:image/png;base64,${base64}`;
    return form(`(null, ${jsString(url, "'")});`, [null, url]);
  },
  /** `("TEXT")` */
  fail: (text: string): Reply => form(`(${jsString(text)})`, [text]),
  /** `("TEXT",true)` */
  failFlag: (text: string): Reply => form(`(${jsString(text)},true)`, [text, true]),
  /** `("支付失败",true)` */
  failPay: (): Reply => replies.failFlag('支付失败'),
};

const CALLBACK_NAME = /^[A-Za-z_$][A-Za-z0-9_$]{0,99}$/;

/** A callback name is placed bare into a script: only a plain identifier is accepted. */
export function isCallbackName(name: unknown): name is string {
  return typeof name === 'string' && CALLBACK_NAME.test(name);
}

/** The line run in the page: the callback name followed by the reply. */
export function replyLine(callback: string, reply: Reply): string {
  if (!isCallbackName(callback)) throw new Error('not a callback name');
  return callback + reply.text;
}
