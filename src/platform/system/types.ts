// System services the app asks for: the app's settings page, leaving the app, the temporary
// directory.
export interface SystemServices {
  openAppSettings(): Promise<void>;
  leaveApp(): void;
  temporaryDirectory(): Promise<string>;
  /** Lets a desktop debugger attach to every web view of the process (Android). */
  enableWebContentsDebugging(): Promise<void>;
  /** Status bar drawn over the app with a transparent background (Android). */
  makeStatusBarTransparent(): void;
}

/** Whether web views are created debuggable; read when a web view is built. */
export const webContents = { debuggingEnabled: false };
