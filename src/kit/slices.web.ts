// How long a slice of a drawing in the background (a React transition) runs before it yields to
// input. The browser: while the first screen draws, slices of 50 ms instead of 5, so the home tab
// is drawn in a few tasks rather than dozens, each yield letting a frame of the shell be drawn
// again; a tap on the tab bar is still answered within a slice. Back to the usual once the first
// screen is up.
import { unstable_forceFrameRate } from 'scheduler';

const FIRST_SCREEN_SLICES_PER_SECOND = 20;

export function longerSlices(): void {
  unstable_forceFrameRate(FIRST_SCREEN_SLICES_PER_SECOND);
}

export function usualSlices(): void {
  // 0: the scheduler's own interval
  unstable_forceFrameRate(0);
}
