// The JavaScript face of our ad channel module (Kotlin and Swift beside this file). The ad
// network behind it is plugged in natively: AdNetwork (Kotlin) and HmjAdNetwork (Swift).
export const AD_MODULE = 'HmjAdSdk';

/** One event of an event channel: the map the native side sent. */
export type AdChannelEvent = { channel: string; event: unknown };

export type AdSdkEvents = { onEvent(e: AdChannelEvent): void };

export interface AdSdkModule {
  addListener<E extends keyof AdSdkEvents>(event: E, listener: AdSdkEvents[E]): { remove(): void };
  invokeMethod(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>;
  /** Starts delivering an event channel's events, held ones first. */
  listen(channel: string): void;
}
