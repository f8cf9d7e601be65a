// What the app expects of the system clipboard.
export interface ClipboardService {
  /** Puts a text on the clipboard as plain text. */
  setText(text: string): Promise<void>;
}
