// What a drag area reports, on every platform alike.
import type { ReactElement } from 'react';

export interface PanEvent {
  /** Distance moved since the press, px. */
  translationX: number;
  translationY: number;
  /** Speed at the moment, px per second. */
  velocityX: number;
  velocityY: number;
}

/** Called in turn: start once the drag is recognised, then updates, its end, and always finalize. */
export interface PanHandlers {
  onStart?(): void;
  onUpdate(e: PanEvent): void;
  onEnd(e: PanEvent): void;
  onFinalize?(): void;
}

export interface PanOptions {
  /** Distance along an axis that makes the press a drag, px. */
  activeX?: number;
  activeY?: number;
  /** Distance along an axis, before that, that rules the drag out, px. */
  failX?: number;
  failY?: number;
  /** Names the gesture for tests. */
  testID?: string;
  /** A scroll view whose own drag runs beside this one (devices). */
  simultaneousWith?: { current: unknown };
}

export interface PanAreaProps {
  /** Read once, when the area is made: keep the object for the area's life. */
  handlers: PanHandlers;
  /** Read once, too. */
  options: PanOptions;
  /** The browser's own panning left to the page, e.g. "pan-y". */
  touchAction?: 'pan-x' | 'pan-y' | 'none' | 'auto';
  children: ReactElement;
}
