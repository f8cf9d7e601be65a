// The tab underline of fixed length, centred under its tab.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface TabSizeIndicatorStyle {
  /** Length of the line in px; 20 when not given. */
  indicatorWidth?: number;
  borderSide: { color: string; width: number };
  insets?: Insets;
}

const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The line drawn under a tab's box: from the bottom-left to the bottom-right corner of the line
 * box shrunk by half the stroke, with square ends; and the rectangle it paints.
 */
export function indicatorLine(box: Box, style: TabSizeIndicatorStyle) {
  const width = style.indicatorWidth ?? 20;
  const stroke = style.borderSide.width;
  const insets = style.insets ?? NO_INSETS;
  const inner = {
    left: box.left + insets.left,
    top: box.top + insets.top,
    width: box.width - insets.left - insets.right,
    height: box.height - insets.top - insets.bottom,
  };
  const left = inner.left + inner.width / 2 - width / 2;
  const bottom = inner.top + inner.height;
  const half = stroke / 2;
  const from = { x: left + half, y: bottom - half };
  const to = { x: left + width - half, y: bottom - half };
  // Square ends reach half a stroke past both points.
  const painted: Box = {
    left: from.x - half,
    top: from.y - half,
    width: to.x - from.x + stroke,
    height: stroke,
  };
  return { from, to, stroke, painted };
}

/** How long the line takes to slide to a newly selected tab when no pager leads it. */
export const INDICATOR_SLIDE_MS = 200;

/**
 * The line under the selected tab; it slides when the selection moves. Given the tabs' boxes and
 * a pager's `position` (in pages), it follows the pager instead, between the tabs' lines, as the
 * pages move under a finger or slide.
 */
export function TabSizeIndicator({
  box,
  boxes,
  position,
  style,
  testID,
}: {
  box: Box;
  /** Every tab's box, in order: with `position`, the line follows the pager. */
  boxes?: readonly Box[];
  position?: Animated.Value;
  style: TabSizeIndicatorStyle;
  testID?: string;
}) {
  const { painted } = indicatorLine(box, style);
  const [own] = useState(() => new Animated.Value(painted.left));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const run = Animated.timing(own, {
      toValue: painted.left,
      duration: INDICATOR_SLIDE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [own, painted.left]);
  const lefts = boxes?.map((b) => indicatorLine(b, style).painted.left);
  const key = lefts?.join(',') ?? '';
  const followed = useMemo(() => {
    if (!position || !lefts || lefts.length < 2) return null;
    return position.interpolate({
      inputRange: lefts.map((_, i) => i),
      outputRange: lefts,
      extrapolate: 'clamp',
    });
    // the interpolation is made anew only when a tab's place changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position, key]);
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: painted.top,
        width: painted.width,
        height: painted.height,
        backgroundColor: style.borderSide.color,
        left: followed ?? own,
      }}
    />
  );
}
