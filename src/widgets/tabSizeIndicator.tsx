// The tab underline of fixed length, centred under its tab.
import React, { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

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

/** The line under the selected tab; it slides when the selection moves. */
export function TabSizeIndicator({
  box,
  style,
  testID,
}: {
  box: Box;
  style: TabSizeIndicatorStyle;
  testID?: string;
}) {
  const { painted } = indicatorLine(box, style);
  const left = useSharedValue(painted.left);
  useEffect(() => {
    left.value = withTiming(painted.left, { duration: 200 });
  }, [left, painted.left]);
  const moving = useAnimatedStyle(() => ({ left: left.value }));
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          top: painted.top,
          width: painted.width,
          height: painted.height,
          backgroundColor: style.borderSide.color,
        },
        moving,
      ]}
    />
  );
}
