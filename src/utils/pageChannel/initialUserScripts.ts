// The start script: run in the page before the page's own scripts. It sets `window.systemInfo`,
// records the consent, and defines `_Promise` and `window.FL`, whose calls reach the app's
// handlers and settle through one-shot global callbacks.
import { APP_VERSION } from '../../config';
import { jsString } from './jsLiteral';
import { pageTagSource } from './messageTag';

/** The functions of `window.FL` and the handler each reaches. */
export const FL_FUNCTIONS: readonly (readonly [fn: string, handler: string])[] = [
  ['wxpay', 'wxpay'],
  ['sendWeChatAuth', 'sendWeChatAuth'],
  ['ShareImageToWeChat', 'ShareImageToWeChat'],
  ['showRewardVideoAd', 'showRewardVideoAd'],
  ['aliPay', 'aliPay'],
  ['aliPayAuth', 'aliPayAuth'],
  ['des', 'des'],
  ['imageCropper', 'imageCropper'],
  ['openURL', 'openURL'],
  ['imageSave', 'imageSave'],
  ['logOut', 'logout'],
  ['doTask', 'doTask'],
  ['reTask', 'reTask'],
  ['goToMy', 'goToMy'],
  ['navigateBack', 'navigateBack'],
  ['navigateTo', 'navigateTo'],
  ['update', 'update'],
  ['clipboard', 'clipboard'],
  ['shareImageDraw', 'shareImageDraw'],
  ['kfDialog', 'kfDialog'],
];

/** Every handler the app registers: the `FL` handlers and "init". */
export const HANDLER_NAMES: readonly string[] = ['init', ...FL_FUNCTIONS.map(([, h]) => h)];

/** The status-bar height the page is told: 20 when the screen reports none. */
export function pageStatusBarHeight(top: number): number {
  return Number.isFinite(top) && top > 0 ? top : 20;
}

/** The event the start script fires on `window` once `window.FL` is there. */
export const BRIDGE_READY_EVENT = 'flready';

/**
 * The shared body. `send` is the source of a function that takes a message's JSON text and
 * hands it to the app; `statusBarHeight` the source of a number expression.
 *
 * Messages are written by the script's own encoder, not by JSON.stringify: on Android without
 * document-start scripts the page's first script runs before this one and may have replaced it.
 * The encoder reads the page's data (whose getters are the page's own business) but none of the
 * app's texts goes through a function of the page.
 */
export function bridgeCore(send: string, statusBarHeight: string): string {
  const table = FL_FUNCTIONS.map(([fn, handler]) => `[${jsString(fn)},${jsString(handler)}]`);
  return `var send = ${send};
var isArray = Array.isArray;
var hasOwn = Object.prototype.hasOwnProperty;
var charCode = String.prototype.charCodeAt;
var slice = String.prototype.slice;
var apply = Reflect.apply;
var ESCAPES = { '\\b': '\\\\b', '\\f': '\\\\f', '\\n': '\\\\n', '\\r': '\\\\r', '\\t': '\\\\t' };
var HEX = '0123456789abcdef';
function unit(c) {
  return '\\\\u' + HEX[(c >>> 12) & 15] + HEX[(c >>> 8) & 15] + HEX[(c >>> 4) & 15] + HEX[c & 15];
}
// a JSON string: quotes, backslashes, control characters and lone surrogates escaped, as
// JSON.stringify does; the characters between escapes go in as whole runs
function quote(text) {
  var out = '"', from = 0, i, ch, c, next, escaped;
  for (i = 0; i < text.length; i++) {
    ch = text[i];
    if (ch === '"' || ch === '\\\\') escaped = '\\\\' + ch;
    else if (ch < ' ') {
      escaped = ch === '\\b' || ch === '\\f' || ch === '\\n' || ch === '\\r' || ch === '\\t' ? ESCAPES[ch] : unit(apply(charCode, text, [i]));
    } else if (ch >= '\\ud800' && ch <= '\\udfff') {
      c = apply(charCode, text, [i]);
      next = i + 1 < text.length ? apply(charCode, text, [i + 1]) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        i++;
        continue;
      }
      escaped = unit(c);
    } else continue;
    out += apply(slice, text, [from, i]) + escaped;
    from = i + 1;
  }
  return out + apply(slice, text, [from, text.length]) + '"';
}
// JSON text of a page value, as JSON.stringify writes it; undefined where it writes nothing
function encode(value, key, seen, depth) {
  if (value !== null && (typeof value === 'object' || typeof value === 'bigint') && typeof value.toJSON === 'function') {
    value = value.toJSON(key);
  }
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'number':
      return value === value && value !== Infinity && value !== -Infinity ? '' + value : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      throw new TypeError('a BigInt cannot be sent');
    case 'object':
      break;
    default:
      return undefined;
  }
  if (value === null) return 'null';
  for (var d = 0; d < depth; d++) {
    if (seen[d] === value) throw new TypeError('a value that holds itself cannot be sent');
  }
  if (depth >= 64) throw new TypeError('a value nested this deep cannot be sent');
  seen[depth] = value;
  var out, part, i, first = true;
  if (isArray(value)) {
    out = '[';
    for (i = 0; i < value.length; i++) {
      part = encode(value[i], '' + i, seen, depth + 1);
      out += (i ? ',' : '') + (part === undefined ? 'null' : part);
    }
    return out + ']';
  }
  out = '{';
  for (var k in value) {
    if (!apply(hasOwn, value, [k])) continue;
    part = encode(value[k], k, seen, depth + 1);
    if (part === undefined) continue;
    out += (first ? '' : ',') + quote(k) + ':' + part;
    first = false;
  }
  return out + '}';
}
window.systemInfo = { statusBarHeight: ${statusBarHeight}, version: ${jsString(APP_VERSION)} };
try {
  localStorage.setItem('__agreement', 1000);
} catch (e) {}
var last = 0;
window._Promise = function (handlerName, data) {
  return new Promise(function (resolve, reject) {
    var now = new Date().getTime();
    // a repeated millisecond takes the next number: every pending call keeps its own callback
    var n = now > last ? now : last + 1;
    last = n;
    var name = 'callBack' + n;
    window[name] = function (error, result) {
      delete window[name];
      if (error) reject(error);
      else resolve(result);
    };
    try {
      var body = encode(data === undefined ? null : data, '0', [], 0);
      send('{"handlerName":' + quote('' + handlerName) + ',"args":[' + (body === undefined ? 'null' : body) + ',' + quote(name) + ']}');
    } catch (e) {
      delete window[name];
      reject(e);
    }
  });
};
window.FL = {};
[${table.join(',')}].forEach(function (pair) {
  window.FL[pair[0]] = function (option) {
    return window._Promise(pair[1], option);
  };
});
['log', 'info', 'warn', 'error'].forEach(function (level) {
  var original = console[level];
  if (typeof original !== 'function') return;
  console[level] = function () {
    try {
      var text = '', a, part;
      for (var i = 0; i < arguments.length; i++) {
        a = arguments[i];
        if (typeof a === 'string') part = a;
        else {
          try {
            part = encode(a, '', [], 0);
          } catch (e) {
            part = undefined;
          }
          if (part === undefined) part = String(a);
        }
        text += (i ? ' ' : '') + part;
      }
      send('{"console":' + quote(level) + ',"text":' + quote(text) + '}');
    } catch (e) {}
    return original.apply(console, arguments);
  };
});
try {
  window.dispatchEvent(new Event(${jsString(BRIDGE_READY_EVENT)}));
} catch (e) {}`;
}

export interface DeviceStartScriptOptions {
  /** The top inset of the app's screen in logical pixels. */
  statusBarHeight: number;
  /** Only pages of this origin get the bridge. */
  h5Origin: string;
  /**
   * Tags every message (see messageTag), so that frames which cannot read this script cannot
   * speak for the page. The script holds only the key's hash states and tags with arithmetic of
   * its own, so not even a page script that ran first and replaced the sender learns the key.
   */
  key: string;
}

/**
 * The start script of a device web view; requests go to `window.ReactNativeWebView`. It runs in
 * the main frame of the H5 site only: the Android document-start path injects it into every frame
 * of the origin.
 */
export function initialUserScripts(o: DeviceStartScriptOptions): string {
  // The sender is taken when the script runs and called through Reflect.apply taken then too, so
  // a later change of postMessage or Function.prototype.call sees no message. Whatever the page
  // replaced before (on the late path) sees only texts the page could send anyway.
  const send = `(function () {
  var apply = Reflect.apply;
  // charCodeAt bound now: reading a long text costs no lookup or array per character
  var codeAt = Function.prototype.call.bind(String.prototype.charCodeAt);
  var tag = ${pageTagSource(o.key, 'codeAt')};
  var channel = window.ReactNativeWebView;
  var post = channel && channel.postMessage;
  return function (text) {
    var target = post ? channel : window.ReactNativeWebView;
    var sender = post || target.postMessage;
    apply(sender, target, [tag(text) + text]);
  };
})()`;
  return `(function () {
if (window !== window.top || location.origin !== ${jsString(o.h5Origin)}) return;
${bridgeCore(send, String(pageStatusBarHeight(o.statusBarHeight)))}
})();
true;`;
}
