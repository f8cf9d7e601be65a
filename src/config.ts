// Settings of the app. Each has an EXPO_PUBLIC_* variable; the defaults point at the preview
// servers that `npm start` runs on loopback.
import defaults from './configDefaults.json';

export interface AppConfig {
  apiBaseUrl: string;
  h5Origin: string;
  ipLookupOrigin: string;
  inviteUrlPrefix: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  serviceWeChat: string;
  shellMarker: string;
  appEnv: 'development' | 'preview' | 'production';
}

export const APP_VERSION = '1.3.02';
export const APP_NAME = 'hmj';

export class ConfigError extends Error {}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

function parseUrl(name: string, value: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new ConfigError(`${name} is not a valid address: "${value}"`);
  }
}

// The session token and the member's data travel to these addresses: https only, except
// loopback servers while developing or previewing.
function secureAddress(name: string, value: string, allowLoopbackHttp: boolean): string {
  const url = parseUrl(name, value);
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && allowLoopbackHttp && LOOPBACK.has(url.hostname)) return value;
  throw new ConfigError(
    `${name} must be an https address${allowLoopbackHttp ? ' (or http on a loopback host)' : ''}: "${value}"`,
  );
}

/**
 * Whether an address the backend hands over (an update package) may be fetched: https, or http
 * on a loopback host in development and preview builds, as for the settings.
 */
export function isSecureDownload(value: string, appEnv: AppConfig['appEnv']): boolean {
  try {
    secureAddress('address', value, appEnv !== 'production');
    return true;
  } catch {
    return false;
  }
}

function origin(name: string, value: string, allowLoopbackHttp: boolean): string {
  const checked = secureAddress(name, value, allowLoopbackHttp);
  const url = parseUrl(name, checked);
  if (url.pathname !== '/' || url.search || url.hash) {
    throw new ConfigError(`${name} must be an origin without a path: "${value}"`);
  }
  return url.origin;
}

export type RawConfig = Partial<Record<keyof AppConfig, string | undefined>>;

/** Checks raw settings; throws ConfigError with the first fault. */
export function validateConfig(raw: RawConfig, isDev: boolean): AppConfig {
  const pick = (k: keyof AppConfig): string => {
    const v = raw[k];
    return v === undefined || v === '' ? String((defaults as Record<string, unknown>)[k]) : v;
  };
  // A release build is production unless it says otherwise (the web preview says "preview").
  const env = raw.appEnv || (isDev ? 'development' : 'production');
  if (env !== 'development' && env !== 'preview' && env !== 'production') {
    throw new ConfigError(`appEnv must be development, preview or production: "${env}"`);
  }
  const allowLoopbackHttp = isDev || env !== 'production';
  const universal = secureAddress('wechatUniversalLink', pick('wechatUniversalLink'), false);
  if (!parseUrl('wechatUniversalLink', universal).pathname.endsWith('/ulink/')) {
    throw new ConfigError(`wechatUniversalLink must end with /ulink/: "${universal}"`);
  }
  const invite = secureAddress('inviteUrlPrefix', pick('inviteUrlPrefix'), allowLoopbackHttp);
  if (!invite.endsWith('/#/?id=')) {
    throw new ConfigError(`inviteUrlPrefix must end with /#/?id=: "${invite}"`);
  }
  const appId = pick('wechatAppId');
  if (!/^wx[0-9a-zA-Z]{8,32}$/.test(appId)) {
    throw new ConfigError(`wechatAppId is not a WeChat app id: "${appId}"`);
  }
  return {
    apiBaseUrl: origin('apiBaseUrl', pick('apiBaseUrl'), allowLoopbackHttp),
    h5Origin: origin('h5Origin', pick('h5Origin'), allowLoopbackHttp),
    ipLookupOrigin: origin('ipLookupOrigin', pick('ipLookupOrigin'), allowLoopbackHttp),
    inviteUrlPrefix: invite,
    wechatAppId: appId,
    wechatUniversalLink: universal,
    serviceWeChat: pick('serviceWeChat'),
    shellMarker: pick('shellMarker'),
    appEnv: env,
  };
}

// EXPO_PUBLIC_* values are written into the bundle at build time, so each is read by name.
function fromEnvironment(): RawConfig {
  return {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    h5Origin: process.env.EXPO_PUBLIC_H5_ORIGIN,
    ipLookupOrigin: process.env.EXPO_PUBLIC_IP_LOOKUP_ORIGIN,
    inviteUrlPrefix: process.env.EXPO_PUBLIC_INVITE_URL_PREFIX,
    wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
    wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    serviceWeChat: process.env.EXPO_PUBLIC_SERVICE_WECHAT,
    shellMarker: process.env.EXPO_PUBLIC_SHELL_MARKER,
    appEnv: process.env.EXPO_PUBLIC_APP_ENV as string | undefined,
  };
}

let current: AppConfig | null = null;

/** The app's settings, checked once. */
export function config(): AppConfig {
  if (!current)
    current = validateConfig(fromEnvironment(), typeof __DEV__ !== 'undefined' && __DEV__);
  return current;
}

/** Tests point the app at their own servers. */
export function setConfigForTests(patch: Partial<AppConfig>): AppConfig {
  current = { ...config(), ...patch };
  return current;
}
