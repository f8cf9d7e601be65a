// The browser's drag area: pointer events on the area's element, by finger and by mouse. A press
// becomes a drag once it has moved far enough along its axis, unless it first went too far along
// the other; the first area to take a press keeps it, so a pull and a swipe never run together.
import React, { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PanAreaProps, PanEvent } from './panTypes';

export type { PanEvent, PanHandlers, PanOptions } from './panTypes';

/** Presses already taken by an area. */
const taken = new Set<number>();

// the speed is read over the last moves of this span
const VELOCITY_SPAN_MS = 100;

/** The release of a drag is no tap: the click it makes next is dropped before anything sees it. */
function swallowClick(): void {
  const drop = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    window.removeEventListener('click', drop, true);
  };
  window.addEventListener('click', drop, true);
  // the click follows the release in the same turn, or not at all
  setTimeout(() => window.removeEventListener('click', drop, true), 0);
}

interface Press {
  id: number;
  x0: number;
  y0: number;
  moves: { t: number; x: number; y: number }[];
  active: boolean;
}

export function PanArea({ handlers, options, touchAction, children }: PanAreaProps): ReactElement {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    if (touchAction) node.style.touchAction = touchAction;
    let press: Press | null = null;

    const event = (p: Press): PanEvent => {
      const last = p.moves[p.moves.length - 1];
      const first = p.moves.find((m) => last.t - m.t <= VELOCITY_SPAN_MS) ?? last;
      const dt = (last.t - first.t) / 1000;
      return {
        translationX: last.x - p.x0,
        translationY: last.y - p.y0,
        velocityX: dt > 0 ? (last.x - first.x) / dt : 0,
        velocityY: dt > 0 ? (last.y - first.y) / dt : 0,
      };
    };
    const stop = () => {
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onCancel, true);
      if (press?.active) taken.delete(press.id);
      press = null;
    };
    const onMove = (e: PointerEvent) => {
      const p = press;
      if (!p || e.pointerId !== p.id) return;
      p.moves.push({ t: e.timeStamp, x: e.clientX, y: e.clientY });
      if (p.moves.length > 30) p.moves.shift();
      const dx = e.clientX - p.x0;
      const dy = e.clientY - p.y0;
      if (!p.active) {
        const o = options;
        const failed =
          taken.has(p.id) ||
          (o.failX !== undefined && Math.abs(dx) > o.failX) ||
          (o.failY !== undefined && Math.abs(dy) > o.failY);
        if (failed) return stop();
        const moved =
          (o.activeX !== undefined && Math.abs(dx) >= o.activeX) ||
          (o.activeY !== undefined && Math.abs(dy) >= o.activeY);
        if (!moved) return;
        p.active = true;
        taken.add(p.id);
        handlers.onStart?.();
      }
      handlers.onUpdate(event(p));
    };
    const onUp = (e: PointerEvent) => {
      const p = press;
      if (!p || e.pointerId !== p.id) return;
      if (p.active) {
        p.moves.push({ t: e.timeStamp, x: e.clientX, y: e.clientY });
        handlers.onEnd(event(p));
        handlers.onFinalize?.();
        swallowClick();
      }
      stop();
    };
    const onCancel = (e: PointerEvent) => {
      const p = press;
      if (!p || e.pointerId !== p.id) return;
      if (p.active) handlers.onFinalize?.();
      stop();
    };
    const onDown = (e: PointerEvent) => {
      if (press || (e.pointerType === 'mouse' && e.button !== 0)) return;
      press = {
        id: e.pointerId,
        x0: e.clientX,
        y0: e.clientY,
        moves: [{ t: e.timeStamp, x: e.clientX, y: e.clientY }],
        active: false,
      };
      window.addEventListener('pointermove', onMove, true);
      window.addEventListener('pointerup', onUp, true);
      window.addEventListener('pointercancel', onCancel, true);
    };
    node.addEventListener('pointerdown', onDown);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      const p = press;
      stop();
      if (p?.active) handlers.onFinalize?.();
    };
  }, [handlers, options, touchAction]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
