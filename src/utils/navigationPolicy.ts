// Where an address may go from the web page layer, on devices and in the web build alike. The
// layer holds the member's session and a bridge that pays: its main frame stays on the H5 site
// (and about:blank); other web addresses open in the system browser; the app schemes below go to
// their apps only when the H5 page itself asks (`FL.openURL`), never as a navigation, which any
// frame inside the page can start without a tap; everything else (javascript:, file:, content:,
// intent:, data:, …) is refused.
//
// Addresses are read here, not with URL: the main frame is kept only on an address whose origin
// is plainly the H5 origin, so any form a browser might read another way (credentials, escapes,
// backslashes, extra slashes, a trailing dot) counts as another origin.

/**
 * App schemes handed to the system: WeChat and Alipay (payments, binding, authorisation), the
 * phone, and the map apps the local-life pages link a shop's address to.
 */
export const SYSTEM_APP_SCHEMES: readonly string[] = [
  'weixin',
  'alipays',
  'alipay',
  'tel',
  'androidamap',
  'iosamap',
  'baidumap',
];

/** load: in the layer; browser: the system browser; app: the app of its scheme; refuse: nowhere. */
export type NavigationDecision = 'load' | 'browser' | 'app' | 'refuse';

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

// Browsers drop leading and trailing controls and spaces, and tabs and line breaks anywhere.
function normalise(address: string): string {
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The scheme of an address in lower case, or "" when it has none. */
export function schemeOf(address: string): string {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(normalise(address));
  return m ? m[1].toLowerCase() : '';
}

/**
 * The origin of an http(s) address written plainly (`scheme://host[:port]` then "/", "?", "#" or
 * the end), in lower case and without a default port; "" for any other address.
 */
export function plainWebOrigin(address: unknown): string {
  if (typeof address !== 'string') return '';
  // the authority ends where a browser ends it: at "/", "\", "?" or "#"
  const m = /^(https?):\/\/([^/\\?#]*)/i.exec(normalise(address));
  if (!m) return '';
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  const hostPort = /^([a-z0-9_-]+(?:\.[a-z0-9_-]+)*|\[[0-9a-f:.]+\])(?::(\d{0,5}))?$/.exec(
    authority,
  );
  if (!hostPort) return '';
  const [, host, port] = hostPort;
  const shown = port === undefined || port === '' || port === DEFAULT_PORT[scheme] ? '' : port;
  return `${scheme}://${host}${shown ? `:${Number(shown)}` : ''}`;
}

/** Whether an address is of the H5 origin (the setting, itself a plain origin). */
export function isH5Address(address: unknown, h5Origin: string): boolean {
  const origin = plainWebOrigin(address);
  return origin !== '' && origin === plainWebOrigin(h5Origin);
}

/** An address opened outside the app (a page's `FL.openURL`): the browser, an app, or refused. */
export function linkDecision(address: string): Exclude<NavigationDecision, 'load'> {
  const scheme = schemeOf(address);
  if (scheme === 'http' || scheme === 'https') return 'browser';
  if (SYSTEM_APP_SCHEMES.includes(scheme)) return 'app';
  return 'refuse';
}

/**
 * A navigation of the layer's web view. The main frame loads the H5 origin and about:blank only,
 * and sends other web pages to the system browser; frames inside the H5 page may load web pages
 * of any origin (they get no bridge). An app scheme is refused either way: Android does not say
 * which frame navigates, and a frame of another origin must not start WeChat, Alipay or a call.
 */
export function navigationDecision(
  address: string,
  h5Origin: string,
  mainFrame = true,
): Exclude<NavigationDecision, 'app'> {
  const plain = normalise(address);
  if (/^about:blank([?#]|$)/i.test(plain)) return 'load';
  const scheme = schemeOf(plain);
  const web = scheme === 'http' || scheme === 'https';
  if (mainFrame) {
    if (isH5Address(plain, h5Origin)) return 'load';
    return web ? 'browser' : 'refuse';
  }
  if (/^about:srcdoc$/i.test(plain)) return 'load';
  return web ? 'load' : 'refuse';
}
