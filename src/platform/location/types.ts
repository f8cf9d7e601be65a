// What the app expects of the Baidu location SDK: one SDK, reached through client instances that
// share its result stream.

/** The option map of the platform the app runs on. */
export type LocationOptions = Record<string, string | number | boolean>;

export interface LocationClient {
  /** Follows the SDK's result maps (one per fix, every scan span while started). */
  onResult(listener: (result: unknown) => void): () => void;
  setOptions(options: LocationOptions): void;
  start(): void;
  stop(): void;
}

export interface LocationSdk {
  createClient(): LocationClient;
}
