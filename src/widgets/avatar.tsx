// The member's avatar: the network picture, a light grey square while it loads, and the
// default avatar when there is none or it fails.
import { Image as NetImage } from 'expo-image';
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../kit/theme';

const DEFAULT_AVATAR = require('../../assets/images/avatars.png');

export function Avatar({
  url,
  size,
  radius,
  fallbackRadius,
  testID = 'avatar',
}: {
  url: string;
  size: number;
  /** Corner radius of the picture once shown. */
  radius: number;
  /** Corner radius of the default avatar. */
  fallbackRadius: number;
  testID?: string;
}) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'shown' | 'failed' }>({
    url,
    phase: 'loading',
  });
  // a new address starts loading again
  const phase = state.url === url ? state.phase : 'loading';
  const box = { width: size, height: size };
  if (url === '' || phase === 'failed') {
    return (
      <Image
        source={DEFAULT_AVATAR}
        style={[box, { borderRadius: fallbackRadius }]}
        testID={`${testID}-default`}
      />
    );
  }
  return (
    <View
      style={[
        box,
        phase === 'loading' ? styles.loading : { borderRadius: radius, overflow: 'hidden' },
      ]}
    >
      <NetImage
        source={{ uri: url }}
        style={[box, { borderRadius: radius }]}
        contentFit="cover"
        onLoad={() => setState({ url, phase: 'shown' })}
        onError={() => setState({ url, phase: 'failed' })}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: colors.placeholder },
});
