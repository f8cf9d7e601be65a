// What the app expects of the native ad SDK's channels: one method channel and a family of
// event channels, each reached by name over one native module.

/** A method call as it crosses to the native side (standard codec: maps, texts, numbers). */
export interface MethodCall {
  channel: string;
  method: string;
  args: Record<string, unknown>;
}

/** The native module under the channels. */
export interface AdSdkNative {
  /** Sends a method call on a named method channel; resolves with the native reply. */
  invokeMethod(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>;
  /**
   * Subscribes to the broadcast stream of a named event channel. Each event is the map the
   * native side sent, unchecked. Returns the cancel.
   */
  listen(channel: string, onEvent: (event: unknown) => void): () => void;
}

/** A named method channel. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly native: AdSdkNative,
  ) {}

  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    return this.native.invokeMethod(this.name, method, args);
  }
}

/** A named event channel, received as a broadcast stream. */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly native: AdSdkNative,
  ) {}

  receiveBroadcastStream(onEvent: (event: unknown) => void): () => void {
    return this.native.listen(this.name, onEvent);
  }
}

/** Creation parameters of the native banner view. */
export interface BannerCreationParams {
  unitId: string;
  /** Logical pixels. */
  width: number;
  height: number;
}

/** The view type the native side registers the banner under. */
export const BANNER_VIEW_TYPE = 'com.mob.adsdk/banner';
