// The JavaScript face of our Baidu location module (Kotlin and Swift beside this file).
export const BAIDU_LOCATION_MODULE = 'HmjBaiduLocation';

/**
 * One result: `latitude`, `longitude` and `city` on a fix (with `province`, `district`,
 * `address`, `locationDetail` where the SDK has them); `errorCode` always, `errorInfo` and no
 * coordinates when the fix failed.
 */
export type BaiduLocationResult = Record<string, unknown>;

export type BaiduLocationEvents = { onResult(result: BaiduLocationResult): void };

export interface BaiduLocationModule {
  addListener<E extends keyof BaiduLocationEvents>(
    event: E,
    listener: BaiduLocationEvents[E],
  ): { remove(): void };
  /**
   * The option map of the platform it runs on, keys as the app sends them. Android answers at
   * once (a failure throws); iOS works on its main queue and answers a promise.
   */
  setOptions(options: Record<string, string | number | boolean>): void | Promise<void>;
  start(): void | Promise<void>;
  stop(): void | Promise<void>;
}
