// What the app's `window.FL` takes and settles with, function by function. A promise that the
// app never settles is marked `Pending`: awaiting it waits for ever, so do not.

/** Resolves only in the cases named; otherwise it stays pending (the app does not answer). */
export type Pending<T = never> = Promise<T>;

/** The order of a WeChat payment as the service's payment API issues it. */
export interface WxPayOrder {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  sign: string;
  /** Seconds since the epoch, as a text holding a whole number ("1766200000"); a number fails. */
  timestamp: string;
}

/** The Alipay SDK's result map, as the SDK returns it (`resultStatus` "9000" is success). */
export interface AlipayResult {
  resultStatus?: string;
  result?: string;
  memo?: string;
  [key: string]: unknown;
}

/**
 * The goods of a goods poster (`type` 2). Every field may be left out, as the app allows: the
 * poster then shows no picture, `goodsName` when `name` is absent, and no price it was not given.
 */
export interface GoodsPosterInfo {
  /** Picture addresses; the poster draws the first. */
  pic?: string[];
  name?: string;
  /** Shown when `name` is absent. */
  goodsName?: string;
  /** 1: the subsidy price is shown instead of the selling price. */
  isSubsidy?: number;
  subsidyPrice?: number | string;
  sellingPrice?: number | string;
  markingPrice?: number | string;
  [key: string]: unknown;
}

/**
 * The poster the app draws: `customImg` (not empty) a poster over that picture, else `type` 2
 * the goods poster, `type` 1 the invitation poster. `shareType` 1 adds the explained panel with
 * WeChat and save buttons (and, on the goods poster, the earning box with `minGold`), 2 one
 * "分享好友" button, anything else no panel. The app checks only that `type` and `shareType` are
 * whole numbers, `goodsInfo` an object and `customImg` a text when they are given.
 */
export interface ShareImageDrawOption {
  type?: number;
  /** Needed by the goods poster only. */
  goodsInfo?: GoodsPosterInfo;
  shareType?: number;
  /** The least coins a friend's purchase earns (goods poster with `shareType` 1); 0 when absent. */
  minGold?: unknown;
  /** A picture of the page's own for the poster; "" when absent. */
  customImg?: string;
  aginGold?: unknown;
}

/**
 * Each `FL` function: the data it takes and what its promise settles with. Rejections are texts
 * (see `FailureText`).
 */
export interface FlFunctions {
  /** true: WeChat reports the payment done; false: cancelled or failed. Rejects with the error. */
  wxpay(order: WxPayOrder): Promise<boolean>;
  /** The WeChat code for binding; pending if WeChat cannot be reached or the member cancels. */
  sendWeChatAuth(data?: null): Pending<string>;
  /** true once handed to WeChat; `imageUrl` is an http(s) address or the image's Base64 bytes. */
  ShareImageToWeChat(data: { imageUrl: string }): Promise<true>;
  /** The video id once the reward is earned; rejects with the SDK's message. */
  showRewardVideoAd(data: { adId: string }): Promise<string>;
  /** The SDK's result map; rejects with the error's text. */
  aliPay(orderText: string): Promise<AlipayResult>;
  /** The SDK's result map; rejects with the error's text. */
  aliPayAuth(authText: string): Promise<AlipayResult>;
  /**
   * The hexadecimal DES ciphertext of the object's JSON text, under `token` as the key; rejects
   * with "支付失败" (for one, no `token`). The desktop shell does not encrypt (see `installShell`).
   */
  des(fields: { token: string; [key: string]: unknown }): Promise<string>;
  /** 'data:image/png;base64,…' of the cropped picture (JPEG bytes); rejects when cancelled. */
  imageCropper(data?: null): Promise<string>;
  /** Pending when opened (the app leaves); false when nothing can open it. */
  openURL(url: string): Pending<false>;
  /** true once saved into the gallery; rejects with the error. */
  imageSave(data: { data: string }): Promise<true>;
  /** Logs out and closes the page; settles only with a failure text. */
  logOut(data?: null): Pending<never>;
  /** Completes a task (the app shows the reward); settles only with a failure text. */
  doTask(taskId: string): Pending<never>;
  /** Refreshes the app's member, assets and tasks; settles only with a failure text. */
  reTask(data?: null): Pending<never>;
  /** Back to the app's home tab; settles only with a failure text. */
  goToMy(data?: null): Pending<never>;
  /** The phone's back: the page's history, or the page closes. Never settles. */
  navigateBack(data?: { delta?: number } | null): Pending<never>;
  /** Goes to a route of the site (the app may take the invitation route itself). Never settles. */
  navigateTo(data: { url: string; [key: string]: unknown }): Pending<never>;
  /** The app's update check with its own dialog. Never settles. */
  update(data?: null): Pending<never>;
  /** true at once. */
  clipboard(text: string): Promise<true>;
  /** Opens the goods share poster; rejects with the error text when the data is wrong. */
  shareImageDraw(data: ShareImageDrawOption): Pending<never>;
  /** Opens the customer-service dialog. Never settles. */
  kfDialog(data?: null): Pending<never>;
}

export type FlName = keyof FlFunctions;
export type FlData<N extends FlName> = Parameters<FlFunctions[N]>[0];
export type FlResult<N extends FlName> = Awaited<ReturnType<FlFunctions[N]>>;

/** `window.FL` as the app's start script defines it. */
export type FL = { [N in FlName]: (data?: FlData<N>) => ReturnType<FlFunctions[N]> };

/** `window.systemInfo`, set by the app before the page's scripts run. */
export interface SystemInfo {
  /** The phone's status-bar height in CSS pixels (20 when the phone reports none). */
  statusBarHeight: number;
  /** The app's version text, e.g. "1.3.02". */
  version: string;
}

// What the app (or the desktop shell) sets on the page's window; absent in a plain browser.
// A page that uses them without importing anything else writes `import type {} from
// '@hemuji/fl-bridge';` once.
declare global {
  interface Window {
    FL?: FL;
    systemInfo?: SystemInfo;
  }
}

/**
 * The event the app's start script fires on `window` once `window.FL` and `window.systemInfo` are
 * there. A page whose scripts may run first (Android) waits for it: `whenBridge`, or `call`,
 * which queues the calls made before.
 */
export const BRIDGE_READY_EVENT = 'flready';

/** Fixed failure texts a page can test for (other failures carry the error's own text). */
export const FAILURE_TEXTS = {
  /** "des" for every failure. */
  des: '支付失败',
  /** This package, when the page is not inside the app. */
  notInApp: '未在禾沐集App内打开',
} as const;

/**
 * The handler each function reaches in the app, and how its reply settles: "value" resolves,
 * "failure" only rejects, "none" never settles.
 */
export const FL_HANDLERS: { readonly [N in FlName]: readonly [handler: string, settles: Settles] } =
  {
    wxpay: ['wxpay', 'value'],
    sendWeChatAuth: ['sendWeChatAuth', 'value'],
    ShareImageToWeChat: ['ShareImageToWeChat', 'value'],
    showRewardVideoAd: ['showRewardVideoAd', 'value'],
    aliPay: ['aliPay', 'value'],
    aliPayAuth: ['aliPayAuth', 'value'],
    des: ['des', 'value'],
    imageCropper: ['imageCropper', 'value'],
    openURL: ['openURL', 'value'],
    imageSave: ['imageSave', 'value'],
    logOut: ['logout', 'failure'],
    doTask: ['doTask', 'failure'],
    reTask: ['reTask', 'failure'],
    goToMy: ['goToMy', 'failure'],
    navigateBack: ['navigateBack', 'none'],
    navigateTo: ['navigateTo', 'none'],
    update: ['update', 'none'],
    clipboard: ['clipboard', 'value'],
    shareImageDraw: ['shareImageDraw', 'failure'],
    kfDialog: ['kfDialog', 'none'],
  };

export type Settles = 'value' | 'failure' | 'none';

export const FL_NAMES = Object.keys(FL_HANDLERS) as FlName[];
