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
   * The option map of the platform it runs on, keys as the app sends them. Both platforms work
   * on their main thread and answer a promise (a failure rejects it).
   */
  setOptions(options: Record<string, string | number | boolean>): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
}
