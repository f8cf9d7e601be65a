// A tap that a browser may not turn into a click: a finger that lands while a list still flings
// stops the fling, and the browser sends no click for it (a phone's own controls take the tap).
// In the browser build the tap is read from the touch itself; the click that may follow is the
// same tap and is left out.
import { isWeb } from './platform';

const SLOP = 10;
const LONGEST_MS = 600;

type TouchPoint = { pageX: number; pageY: number };
type TouchLike = {
  nativeEvent: { changedTouches?: ArrayLike<TouchPoint>; touches?: ArrayLike<unknown> };
};

export interface TapProps {
  onPress(): void;
  onTouchStart?(e: TouchLike): void;
  onTouchEnd?(e: TouchLike): void;
}

// one finger taps one control at a time; kept outside the controls, which redraw on a tap
let start: { key: string; x: number; y: number; at: number } | null = null;
let tapped: { key: string; at: number } | null = null;

/** Props for the pressable control `key` whose tap must never be lost. */
export function tapProps(key: string, onTap: () => void, now: () => number = Date.now): TapProps {
  if (!isWeb()) return { onPress: onTap };
  return {
    onTouchStart: (e) => {
      const t = e.nativeEvent.changedTouches?.[0];
      const many = (e.nativeEvent.touches?.length ?? 1) > 1;
      start = t && !many ? { key, x: t.pageX, y: t.pageY, at: now() } : null;
    },
    onTouchEnd: (e) => {
      const t = e.nativeEvent.changedTouches?.[0];
      const s = start;
      start = null;
      if (!s || !t || s.key !== key) return;
      const still = Math.abs(t.pageX - s.x) <= SLOP && Math.abs(t.pageY - s.y) <= SLOP;
      if (!still || now() - s.at > LONGEST_MS) return;
      tapped = { key, at: now() };
      onTap();
    },
    onPress: () => {
      // the click a browser makes of the same tap
      if (tapped && tapped.key === key && now() - tapped.at < LONGEST_MS) {
        tapped = null;
        return;
      }
      onTap();
    },
  };
}
