// Scripts the app runs in the web page: the session hand-over, router calls and the page
// adaptation. Each is one function, kept as source text so that the device (which runs it with
// escaped literal arguments) and the web build (whose start script runs it on structured data)
// share the same steps.
import { jsString, jsValue } from './jsLiteral';

export type PageOp =
  | { op: 'handover'; token: string; userInfo: Record<string, unknown>; path: string }
  | { op: 'redirect'; url: string }
  | { op: 'adapt' }
  | { op: 'navigateTo'; option: unknown }
  | { op: 'clearSession' }
  | { op: 'back' };

export type PageOpName = PageOp['op'];

/** The blank route on which the hidden layer is parked. */
export const BLANK_ROUTE = '/pages/test';

export const PAGE_FUNCTIONS: Record<PageOpName, string> = {
  handover: `function (token, userInfo, path) {
  localStorage.setItem('token', token);
  localStorage.setItem('Base-UserInfo', JSON.stringify({ type: 'object', data: userInfo }));
  uni.$emit('__login', '');
  uni.redirectTo({ url: path });
}`,
  redirect: `function (url) {
  uni.redirectTo({ url: url });
}`,
  // Runs after every finished load (and on iOS after every history change): the site's own
  // navigateTo is kept only once, or window.navigateTo would call the bridge again.
  adapt: `function () {
  var u = window.uni;
  if (u && !u.__hmjAdapted) {
    var keep = u.navigateTo;
    window.navigateTo = function (option) {
      console.log('navigateTo,', option);
      return keep.call(u, option);
    };
    u.navigateBack = function (option) {
      return window.FL.navigateBack(option);
    };
    u.navigateTo = function (option) {
      return window.FL.navigateTo(option);
    };
    u.__hmjAdapted = true;
  }
  if (!document.getElementById('hmj-font-size')) {
    var style = document.createElement('style');
    style.id = 'hmj-font-size';
    style.type = 'text/css';
    style.appendChild(document.createTextNode('body{font-size:14px!important;}'));
    document.head.appendChild(style);
  }
}`,
  navigateTo: `function (option) {
  window.navigateTo(option);
}`,
  // after a logout the page keeps no session of the member's
  clearSession: `function () {
  localStorage.removeItem('token');
  localStorage.removeItem('Base-UserInfo');
}`,
  back: `function () {
  history.back();
}`,
};

/** The arguments of each operation, in the order its function takes them. */
export function opArguments(op: PageOp): unknown[] {
  switch (op.op) {
    case 'handover':
      return [op.token, op.userInfo, op.path];
    case 'redirect':
      return [op.url];
    case 'navigateTo':
      return [op.option];
    case 'adapt':
    case 'clearSession':
    case 'back':
      return [];
  }
}

/**
 * A statement that runs only in a document of the H5 origin. The check is made in the page when
 * the text runs, so a page that navigated away meanwhile gets nothing, whatever the app knew.
 */
export function onlyOnOrigin(h5Origin: string, statement: string): string {
  return `if (location.origin === ${jsString(h5Origin)}) { ${statement} }`;
}

/** The script text for a device web view: the function called with escaped literal arguments. */
export function scriptFor(op: PageOp, h5Origin: string): string {
  let args: string[];
  switch (op.op) {
    case 'handover':
      // the token in single quotes, the path in double quotes, the record as data
      args = [jsString(op.token, "'"), jsValue(op.userInfo ?? {}), jsString(op.path)];
      break;
    case 'redirect':
      args = [jsString(op.url)];
      break;
    case 'navigateTo':
      args = [jsValue(op.option)];
      break;
    default:
      args = [];
  }
  return onlyOnOrigin(h5Origin, `(${PAGE_FUNCTIONS[op.op]})(${args.join(',')});`);
}

/** A line for the log: never the script, which may hold the session token. */
export function describeOp(op: PageOp): string {
  switch (op.op) {
    case 'handover':
      return `hand-over to ${op.path}`;
    case 'redirect':
      return `redirect to ${op.url}`;
    case 'navigateTo':
      return 'navigateTo';
    default:
      return op.op;
  }
}
