// A looping vector animation of the app package.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { preparePlayer } from '../kit/lottie';

export const animations = {
  noNetwork: require('../../assets/animations/no_network.json'),
  empty: require('../../assets/animations/empty.json'),
};

/** Devices play animations natively: nothing to fetch ahead. */
export function preloadAnimationPlayer(): Promise<void> {
  return Promise.resolve();
}

export function Animation({
  source,
  width,
  height,
  style,
  testID,
}: {
  source: AnimationObject;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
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
