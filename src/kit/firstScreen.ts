// The first screen comes in stages: the tab bar and the first goods first, then what no first
// frame needs (the home header's banner, navigation grid and promotion sections, the category
// tabs), then the code and data of what is opened later. The first commit of a part that waits
// (`useAfterFirstScreen`) marks the first stage drawn; what waits runs once that frame is on
// screen. It happens once per process: a later home shell draws whole.
import { useEffect, useState } from 'react';

import { log } from './log';
import { longerSlices, usualSlices } from './slices';

type Run = () => void;

let begun = false;
let shown = false;
let done = false;
const waiting: Run[] = [];

function runWaiting(): void {
  done = true;
  usualSlices();
  for (const run of waiting.splice(0)) {
    try {
      run();
    } catch (e) {
      // one failure must not hold back the others
      log('after the first screen', e);
    }
  }
}

/** The first stage is committed: what waits for it runs after this frame is painted. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  // the frame callback comes before the paint; the task after it comes after
  requestAnimationFrame(() => setTimeout(runWaiting, 0));
}

/** The first shell begins to draw: its later stages are drawn in long slices (see kit/slices). */
export function firstScreenBegun(): void {
  if (done || begun) return;
  begun = true;
  longerSlices();
}

/** Whether the first stage has been committed already (by this or an earlier shell). */
export function firstScreenStarted(): boolean {
  return shown;
}

/** Runs `run` once the first stage is on screen (at once if it already is). */
export function afterFirstScreen(run: Run): void {
  if (done) run();
  else waiting.push(run);
}

/** False while the first stage is being drawn, true once it is on screen. */
export function useAfterFirstScreen(): boolean {
  const [ready, setReady] = useState(done);
  useEffect(() => {
    if (ready) return;
    // this commit is the first stage (or comes after it)
    firstScreenShown();
    let live = true;
    afterFirstScreen(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** Tests: a process that has not drawn its first screen yet. */
export function resetFirstScreenForTests(): void {
  begun = false;
  shown = false;
  done = false;
  waiting.length = 0;
}
