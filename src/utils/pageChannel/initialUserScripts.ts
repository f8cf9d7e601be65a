// The start script: run in the page before the page's own scripts. It sets `window.systemInfo`,
// records the consent, and defines `_Promise` and `window.FL`, whose calls reach the app's
// handlers and settle through one-shot global callbacks.
import { APP_VERSION } from '../../config';
import { jsString } from './jsLiteral';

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

/**
 * The shared body. `send` is the source of a function that takes a plain message object and
 * hands it to the app; `statusBarHeight` the source of a number expression.
 */
export function bridgeCore(send: string, statusBarHeight: string): string {
  const table = FL_FUNCTIONS.map(([fn, handler]) => `[${jsString(fn)},${jsString(handler)}]`);
  return `var send = ${send};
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
      send({ handlerName: handlerName, args: [data === undefined ? null : data, name] });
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
      var parts = [];
      for (var i = 0; i < arguments.length; i++) {
        var a = arguments[i];
        if (typeof a === 'string') parts.push(a);
        else {
          try {
            parts.push(JSON.stringify(a));
          } catch (e) {
            parts.push(String(a));
          }
        }
      }
      send({ console: level, text: parts.join(' ') });
    } catch (e) {}
    return original.apply(console, arguments);
  };
});`;
}

export interface DeviceStartScriptOptions {
  /** The top inset of the app's screen in logical pixels. */
  statusBarHeight: number;
  /** Only pages of this origin get the bridge. */
  h5Origin: string;
  /**
   * Sent with every message, so that frames which cannot read this script cannot speak for the
   * page. Scripts of the H5 page itself can still learn it: what holds against other pages is
   * the origin check on every message and inside every script the app injects.
   */
  key: string;
}

/** The start script of a device web view; requests go to `window.ReactNativeWebView`. */
export function initialUserScripts(o: DeviceStartScriptOptions): string {
  // JSON.stringify and the sender are taken when the script runs, before the page's own scripts
  // can replace them; the key goes into a fresh object literal, which no setter of the page sees.
  const send = `(function () {
  var stringify = JSON.stringify;
  var channel = window.ReactNativeWebView;
  var post = channel && channel.postMessage;
  return function (message) {
    var target = post ? channel : window.ReactNativeWebView;
    var sender = post || target.postMessage;
    sender.call(target, stringify({
      handlerName: message.handlerName,
      args: message.args,
      console: message.console,
      text: message.text,
      k: ${jsString(o.key)}
    }));
  };
})()`;
  return `(function () {
if (location.origin !== ${jsString(o.h5Origin)}) return;
${bridgeCore(send, String(pageStatusBarHeight(o.statusBarHeight)))}
})();
true;`;
}
