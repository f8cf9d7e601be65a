// Work that can wait until the page is idle (the browser's idle callback; where there is none,
// the next turn). Gives back a function that cancels it.
type IdleGlobal = {
  requestIdleCallback?: (run: () => void, opts: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export function whenIdle(run: () => void, timeoutMs: number): () => void {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback) {
    const handle = g.requestIdleCallback(run, { timeout: timeoutMs });
    return () => g.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
