// What the app expects of the install-attribution SDK.
export interface AttributionData {
  channelCode?: string;
  bindData?: string;
}

export interface InstallAttribution {
  /** Called each time the app is opened through an attribution link; returns its end. */
  onWakeUp(handler: (data: AttributionData) => void): () => void;
  /** Asks once for the install parameters; the handler runs when they arrive (or never). */
  getInstall(timeoutSeconds: number, handler: (data: AttributionData) => void): void;
}
