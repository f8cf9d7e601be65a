// Typed calls of the 禾沐集 app's `window.FL` bridge for the service's H5 pages: a check that the
// page runs inside the app, one typed function per `FL` function, and a shell that answers the
// calls when a page is opened in a desktop browser.
import {
  BRIDGE_READY_EVENT,
  FAILURE_TEXTS,
  FL_NAMES,
  type FL,
  type FlData,
  type FlFunctions,
  type FlName,
  type SystemInfo,
} from './types';

export * from './types';

type BridgeWindow = {
  FL?: Partial<FL> & { [SHELL_MARK]?: true };
  systemInfo?: SystemInfo;
  _Promise?: (handlerName: string, data: unknown) => Promise<unknown>;
  /** The app web view's channel: there from the first line of the page, before `window.FL`. */
  ReactNativeWebView?: unknown;
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
};

const SHELL_MARK = '__hmjShell';

function host(): BridgeWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as BridgeWindow);
}

/** Whether `window.FL` is there with every function (the app's, or the desktop shell's). */
export function hasBridge(): boolean {
  const fl = host()?.FL;
  return !!fl && FL_NAMES.every((name) => typeof fl[name] === 'function');
}

/** Whether the page runs inside the app (the desktop shell does not count). */
export function inApp(): boolean {
  return hasBridge() && !host()?.FL?.[SHELL_MARK];
}

/** Whether the desktop shell answers the calls. */
export function inShell(): boolean {
  return hasBridge() && !!host()?.FL?.[SHELL_MARK];
}

/**
 * Whether the page is inside the app's web view whose start script has not run yet: on Android
 * the page's first scripts may run before it. Calls made now wait for it.
 */
export function bridgeComing(): boolean {
  const w = host() as (BridgeWindow & { top?: unknown }) | undefined;
  // the app's start script runs in the top document only
  return !!w && !hasBridge() && w.ReactNativeWebView != null && w.top === w && !loadedWithout();
}

/** The document has loaded and no start script came: not a page of the app's H5 site. */
function loadedWithout(): boolean {
  return typeof document !== 'undefined' && document.readyState === 'complete' && !hasBridge();
}

let waiting: Promise<boolean> | null = null;

/**
 * Resolves true once `window.FL` is there: at once when it is, or on the start script's
 * "flready" event. Resolves false outside the app.
 */
export function whenBridge(): Promise<boolean> {
  if (hasBridge()) return Promise.resolve(true);
  const w = host();
  if (!w || !bridgeComing() || typeof w.addEventListener !== 'function') {
    return Promise.resolve(false);
  }
  waiting ??= new Promise<boolean>((resolve) => {
    const settle = (ok: boolean) => {
      w.removeEventListener?.(BRIDGE_READY_EVENT, ready);
      w.removeEventListener?.('load', loaded);
      waiting = null;
      resolve(ok);
    };
    const ready = () => {
      if (hasBridge()) settle(true);
    };
    // The app's script runs when the page starts loading, long before the document has loaded;
    // a document that loaded without it is on another site (or in the app's web view a page
    // that is not the app's): its calls are refused instead of waiting for ever.
    const loaded = () => setTimeout(() => settle(hasBridge()), 0);
    w.addEventListener!(BRIDGE_READY_EVENT, ready);
    w.addEventListener!('load', loaded);
  });
  return waiting;
}

/** `window.systemInfo`, or null outside the app (and before the start script ran). */
export function systemInfo(): SystemInfo | null {
  const info = host()?.systemInfo;
  return info && typeof info === 'object' ? info : null;
}

/** The text of a rejection: the app rejects with texts, this package too. */
export function failureText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (reason instanceof Error) return reason.message;
  return String(reason);
}

function callNow<N extends FlName>(name: N, data?: FlData<N>): Promise<unknown> {
  const fn = host()?.FL?.[name] as ((d: unknown) => unknown) | undefined;
  if (!hasBridge() || typeof fn !== 'function') return Promise.reject(FAILURE_TEXTS.notInApp);
  try {
    return Promise.resolve(fn.call(host()!.FL, data === undefined ? null : data));
  } catch (e) {
    return Promise.reject(failureText(e));
  }
}

/**
 * Calls one `FL` function. Outside the app (and without the shell) it rejects with
 * "未在禾沐集App内打开" instead of throwing on a missing `window.FL`. A call made inside the app
 * before the start script ran waits for it and is sent then, in the order of the calls.
 */
export function call<N extends FlName>(name: N, data?: FlData<N>): ReturnType<FlFunctions[N]> {
  const sent = bridgeComing()
    ? whenBridge().then((ok) => (ok ? callNow(name, data) : Promise.reject(FAILURE_TEXTS.notInApp)))
    : callNow(name, data);
  return sent as ReturnType<FlFunctions[N]>;
}

/**
 * The app's "init" handler, which a page may call while it boots: resolves true once the app
 * hears the page (at once on the desktop shell). It waits for the start script as `call` does.
 */
export function init(): Promise<true> {
  if (inShell()) return Promise.resolve(true);
  const send = (): Promise<true> => {
    const promise = host()?._Promise;
    if (!hasBridge() || typeof promise !== 'function')
      return Promise.reject(FAILURE_TEXTS.notInApp);
    try {
      return promise('init', null) as Promise<true>;
    } catch (e) {
      return Promise.reject(failureText(e));
    }
  };
  // sent at once when the bridge is there, in the order of the page's calls
  return bridgeComing() ? whenBridge().then(send) : send();
}

/** The twenty functions, typed: `fl.wxpay(order).then((paid) => …)`. */
export const fl: FlFunctions = Object.fromEntries(
  FL_NAMES.map((name) => [name, (data?: unknown) => call(name, data as never)]),
) as unknown as FlFunctions;

// ---------------------------------------------------------------- desktop shell

export interface ShellCall {
  name: FlName;
  data: unknown;
}

export interface ShellOptions {
  /** Answers of your own, by function; the shell's default answers the rest. */
  answers?: { [N in FlName]?: (data: FlData<N>) => ReturnType<FlFunctions[N]> };
  statusBarHeight?: number;
  version?: string;
  /** Told of every call (the console by default). */
  onCall?(call: ShellCall): void;
  /**
   * A member's session, handed to the page as the app hands it over: "token" and
   * "Base-UserInfo" in the page's local storage, then the site's "__login" event. A demo member
   * of the substitute backend works against the preview servers (dev/backend/README.md).
   */
  session?: ShellSession;
}

export interface ShellSession {
  token: string;
  /** The member's record (the app's "/base/user/NewGetInfo" data); {} when not given. */
  user?: Record<string, unknown>;
}

/** Writes the session where the site reads it and tells the site, as the app's hand-over does. */
function handOver(session: ShellSession): void {
  localStorage.setItem('token', session.token);
  localStorage.setItem(
    'Base-UserInfo',
    JSON.stringify({ type: 'object', data: session.user ?? {} }),
  );
  const uni = (window as unknown as { uni?: { $emit?(name: string, value: unknown): void } }).uni;
  uni?.$emit?.('__login', '');
}

export interface Shell {
  /** Every call so far, in order. */
  readonly calls: readonly ShellCall[];
  /** Takes `window.FL` and `window.systemInfo` away again (a session given stays stored). */
  uninstall(): void;
}

const never = <T>(): Promise<T> => new Promise<T>(() => {});
const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function hexOf(text: string): string {
  return Array.from(new TextEncoder().encode(text), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

/** What the simulated app answers: the same shapes and failure texts as the app's handlers. */
const SHELL_ANSWERS: { [N in FlName]: (data: FlData<N>) => ReturnType<FlFunctions[N]> } = {
  wxpay: (order) =>
    order && typeof order.timestamp === 'string' && /^\d+$/.test(order.timestamp)
      ? Promise.resolve(true)
      : Promise.reject('timestamp 不是整数文本'),
  sendWeChatAuth: () => Promise.resolve('shell-wechat-code'),
  ShareImageToWeChat: (d) =>
    d && typeof d.imageUrl === 'string' && d.imageUrl !== ''
      ? Promise.resolve(true as const)
      : Promise.reject('imageUrl 缺失'),
  showRewardVideoAd: (d) =>
    d && typeof d.adId === 'string' ? Promise.resolve(`shell-video-${Date.now()}`) : never(),
  aliPay: () => Promise.resolve({ resultStatus: '9000', result: '', memo: '' }),
  aliPayAuth: () =>
    Promise.resolve({ resultStatus: '9000', result: 'auth_code=shell&result_code=200', memo: '' }),
  // NOT encrypted: the hexadecimal text of the JSON text itself. A page sees the shape of the
  // app's answer (a hex text, or "支付失败"), never a ciphertext the service would accept.
  des: (fields) =>
    fields && typeof fields === 'object' && typeof fields.token === 'string' && fields.token
      ? Promise.resolve(hexOf(JSON.stringify(fields)))
      : Promise.reject(FAILURE_TEXTS.des),
  imageCropper: () => Promise.resolve(`data:image/png;base64,${TINY_PNG}`),
  // Opens nothing (on a phone the browser or another app would come to the front): an address
  // with a scheme stays pending, as the app's call does once it opened one; anything else is
  // what no app can open. The address is in `calls`.
  openURL: (url) =>
    typeof url === 'string' && /^[a-z][a-z0-9+.-]*:\S/i.test(url)
      ? never()
      : Promise.resolve(false as const),
  imageSave: (d) =>
    d && typeof d.data === 'string' ? Promise.resolve(true as const) : Promise.reject('data 缺失'),
  logOut: () => {
    localStorage.removeItem('token');
    localStorage.removeItem('Base-UserInfo');
    return never();
  },
  doTask: () => never(),
  reTask: () => never(),
  goToMy: () => never(),
  navigateBack: () => {
    history.back();
    return never();
  },
  navigateTo: (d) => {
    if (d && typeof d.url === 'string') location.hash = '#' + d.url;
    return never();
  },
  update: () => never(),
  clipboard: (text) => {
    if (typeof navigator !== 'undefined') {
      void navigator.clipboard?.writeText(String(text)).catch(() => {});
    }
    return Promise.resolve(true as const);
  },
  shareImageDraw: (d) =>
    d && typeof d.type === 'number' && d.goodsInfo && typeof d.goodsInfo === 'object'
      ? never()
      : Promise.reject('海报参数有误'),
  kfDialog: () => never(),
};

/**
 * Desktop-browser shell: outside the app, `window.FL` and `window.systemInfo` answer as the app
 * would, so a page can be built in a plain browser. Inside the app it does nothing.
 */
export function installShell(options: ShellOptions = {}): Shell {
  const w = host();
  const calls: ShellCall[] = [];
  // inside the app, even before its start script ran, the app answers
  if (!w || inApp() || bridgeComing()) return { calls, uninstall: () => {} };
  const onCall = options.onCall ?? ((c: ShellCall) => console.info('[FL shell]', c.name, c.data));
  const shellFl: Record<string, unknown> = { [SHELL_MARK]: true };
  for (const name of FL_NAMES) {
    shellFl[name] = (data: unknown) => {
      const entry = { name, data };
      calls.push(entry);
      onCall(entry);
      const answer = (options.answers?.[name] ?? SHELL_ANSWERS[name]) as (d: unknown) => unknown;
      return answer(data);
    };
  }
  const before = { FL: w.FL, systemInfo: w.systemInfo };
  w.FL = shellFl as BridgeWindow['FL'];
  w.systemInfo = {
    statusBarHeight: options.statusBarHeight ?? 20,
    version: options.version ?? 'shell',
  };
  if (options.session) handOver(options.session);
  return {
    calls,
    uninstall: () => {
      w.FL = before.FL;
      w.systemInfo = before.systemInfo;
    },
  };
}
