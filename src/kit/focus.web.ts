// In the browser the keyboard focus stays where the last tap was: in the H5 frame under a dialog,
// or on the card that opened a page. A screen that comes to the top takes it away, so Escape
// reaches the app's own back (the frame would keep it) and no focus ring is drawn on a control
// the member did not reach by keyboard.

/** What has the focus now (read before a screen draws, so its own autofocus is told apart). */
export function focusedNow(): unknown {
  return typeof document === 'undefined' ? null : document.activeElement;
}

/** Takes the focus away, to the app's document; with `from`, only while that still has it. */
export function releaseFocus(from?: unknown): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (from !== undefined && el !== from) return;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}
