// The start script of the web build, which the H5 site places first in its root document. The
// page is an iframe of the app: requests, replies and the app's page scripts cross by
// postMessage, each side checking the other's origin and window. Runs in Node for the preview
// server, so it imports nothing of react-native.
import { bridgeCore } from './initialUserScripts';
import { jsonLiteral } from './jsLiteral';
import { PAGE_FUNCTIONS } from './pageScripts';

/** Query parameters of the iframe address: the app's origin and the status-bar height. */
export const APP_ORIGIN_PARAM = 'hmjApp';
export const STATUS_BAR_PARAM = 'hmjSbh';

/** Without a list, an app on any loopback port of the preview is accepted. */
const LOOPBACK_APP = '^http://(127\\.0\\.0\\.1|localhost|\\[::1\\]):[0-9]{1,5}$';

export interface WebStartScriptOptions {
  /** Origins the app may be served from; default any loopback http origin. */
  appOrigins?: string[];
}

export function webStartScript(o: WebStartScriptOptions = {}): string {
  const functions = Object.entries(PAGE_FUNCTIONS)
    .map(([name, source]) => `${jsonLiteral(name)}: ${source}`)
    .join(',\n');
  // the message's JSON text, as on a device (functions inside options do not survive the trip)
  const send = `function (text) {
  var message = JSON.parse(text);
  message.hmj = message.console ? 'console' : 'request';
  window.parent.postMessage(message, appOrigin);
}`;
  return `(function () {
var params = new URLSearchParams(location.search);
var appOrigin = params.get(${jsonLiteral(APP_ORIGIN_PARAM)}) || '';
var allowed = ${jsonLiteral(o.appOrigins ?? null)};
var known = allowed ? allowed.indexOf(appOrigin) !== -1 : new RegExp(${jsonLiteral(LOOPBACK_APP)}).test(appOrigin);
if (window.parent === window || !known) return;
var sbh = Number(params.get(${jsonLiteral(STATUS_BAR_PARAM)}));
${bridgeCore(send, '(sbh > 0 ? sbh : 20)')}
var functions = {
${functions}
};
var CALLBACK = /^[A-Za-z_$][A-Za-z0-9_$]{0,99}$/;
function post(message) {
  window.parent.postMessage(message, appOrigin);
}
window.addEventListener('message', function (event) {
  if (event.origin !== appOrigin || event.source !== window.parent) return;
  var m = event.data;
  if (!m || typeof m !== 'object') return;
  if (m.hmj === 'reply') {
    if (!CALLBACK.test(m.callback) || !Array.isArray(m.args)) return;
    var callback = window[m.callback];
    if (typeof callback === 'function') callback.apply(window, m.args);
  } else if (m.hmj === 'op' && Object.prototype.hasOwnProperty.call(functions, m.op)) {
    functions[m.op].apply(window, Array.isArray(m.args) ? m.args : []);
  }
});
// The web history, as the app's back action needs it: each entry remembers its position.
var position = 0;
function stamp(state, at) {
  if (state === null || state === undefined) return { __hmjPos: at };
  if (typeof state === 'object' && !Array.isArray(state)) {
    var copy = {};
    for (var k in state) if (Object.prototype.hasOwnProperty.call(state, k)) copy[k] = state[k];
    copy.__hmjPos = at;
    return copy;
  }
  return state;
}
function positionOf(state) {
  return state && typeof state.__hmjPos === 'number' ? state.__hmjPos : null;
}
function report() {
  post({ hmj: 'history', canGoBack: position > 0 });
}
var push = history.pushState;
var replace = history.replaceState;
history.pushState = function (state, title, url) {
  position += 1;
  push.call(history, stamp(state, position), title, url);
  report();
};
history.replaceState = function (state, title, url) {
  replace.call(history, stamp(state, position), title, url);
};
// Every entry seen is stamped, so an entry without a position is a new one: a plain link to
// a hash, which the site did not push itself.
function arrived() {
  var at = positionOf(history.state);
  if (at === null) {
    position += 1;
    replace.call(history, stamp(history.state, position), '', location.href);
  } else position = at;
  report();
}
window.addEventListener('popstate', arrived);
window.addEventListener('hashchange', function () {
  if (positionOf(history.state) === null) arrived();
});
var start = positionOf(history.state);
if (start === null) replace.call(history, stamp(history.state, 0), '', location.href);
else position = start;
// The app's page operations call the site's own router, so the app hears "ready" only once the
// document's scripts have run.
function ready() {
  post({ hmj: 'ready', canGoBack: position > 0 });
}
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
else ready();
})();`;
}

/** The scripts the H5 preview server puts first into its root document. */
export function webHeadScripts(o: WebStartScriptOptions = {}): string[] {
  return [webStartScript(o)];
}
