// React's scheduler: the one call the app makes of it.
declare module 'scheduler' {
  /** Slices of `1000 / fps` ms before a yield; 0 restores the scheduler's own. */
  export function unstable_forceFrameRate(fps: number): void;
}
