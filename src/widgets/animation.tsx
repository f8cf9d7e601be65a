// A looping vector animation of the app package.
import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

import { preparePlayer } from '../kit/lottie';

import type { AnimationProps } from './animationProps';

export { animations } from './animationProps';

/** Devices play animations natively: nothing to fetch ahead. */
export function preloadAnimationPlayer(): Promise<void> {
  return Promise.resolve();
}

export function Animation({ source, width, height, style, testID }: AnimationProps) {
  preparePlayer();
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <LottieView
        source={source}
        autoPlay
        loop
        style={{ width, height }}
        webStyle={{ width, height }}
        resizeMode="contain"
      />
    </View>
  );
}
