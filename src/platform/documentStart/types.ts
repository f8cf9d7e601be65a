// What the app expects of the system web view's document-start scripts (Android's
// androidx.webkit; the iOS library path needs none).

/** "installed": the system runs the script first in each document; "unsupported": it cannot. */
export type DocumentStartResult = 'installed' | 'unsupported';

export interface DocumentStartScripts {
  /**
   * Adds `script` at document start to the web view of the component with `viewTag`, for frames
   * whose origin matches one of `allowedOriginRules` (scheme://host[:port]).
   */
  install(
    viewTag: number,
    script: string,
    allowedOriginRules: string[],
  ): Promise<DocumentStartResult>;
}
