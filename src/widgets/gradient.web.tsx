// A box painted with a straight colour gradient. The browser: the box's own CSS background,
// without the gradient component's size measurement and the redraw it answers it with (the
// gradients here run along an axis, so their angle does not depend on the box's size).
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/src/NativeLinearGradient.web';
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { GradientProps } from './gradient';

const painted = new Map<string, ViewStyle>();

/** The background of a gradient, made once for each set of colours, stops and points. */
export function gradientBackground({
  colors,
  locations,
  start,
  end,
}: Pick<GradientProps, 'colors' | 'locations' | 'start' | 'end'>): ViewStyle {
  const key = JSON.stringify([colors, locations, start, end]);
  let style = painted.get(key);
  if (!style) {
    const image = getLinearGradientBackgroundImage(
      colors,
      locations,
      start ? [start.x, start.y] : undefined,
      end ? [end.x, end.y] : undefined,
    );
    // a style key of the web renderer, outside React Native's types
    style = { backgroundImage: image } as unknown as ViewStyle;
    painted.set(key, style);
  }
  return style;
}

export function Gradient({ style, testID, children, ...paint }: GradientProps) {
  return (
    <View style={[style, gradientBackground(paint)]} testID={testID}>
      {children}
    </View>
  );
}
