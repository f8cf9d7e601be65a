// The JavaScript face of our OpenInstall module (Kotlin and Swift beside this file).
export const OPENINSTALL_MODULE = 'HmjOpenInstall';

/** Attribution data as the module sends it: the channel and the link's parameters as JSON text. */
export interface NativeAttribution {
  channelCode?: string;
  bindData?: string;
}

export type OpenInstallEvents = { onWakeUp(data: NativeAttribution): void };

export interface OpenInstallModule {
  addListener<E extends keyof OpenInstallEvents>(
    event: E,
    listener: OpenInstallEvents[E],
  ): { remove(): void };
  /** Resolves with the install parameters, empty when none arrived within the timeout. */
  getInstall(timeoutSeconds: number): Promise<NativeAttribution>;
}
