// The JavaScript face of our document-start module (Kotlin and Swift beside this file).
export const DOCUMENT_START_MODULE = 'HmjDocumentStart';

/** How the start script was installed: at document start by the system, or not at all. */
export type DocumentStartResult = 'installed' | 'unsupported';

export interface DocumentStartModule {
  /**
   * Android: adds `script` at document start (androidx.webkit's addDocumentStartJavaScript) to
   * the web view of the view with `viewTag`, for frames whose origin matches one of
   * `allowedOriginRules`; replaces what an earlier call installed there. "unsupported" when the
   * system WebView lacks the feature. iOS answers "unsupported": the library's WKUserScript
   * already runs at document start there.
   */
  install(
    viewTag: number,
    script: string,
    allowedOriginRules: string[],
  ): Promise<DocumentStartResult>;
}
