// The poster over a picture the page supplies, with the member's QR code in its corner.
import { Image as NetImage } from 'expo-image';
import React, { type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { UserInfoController } from '../../controllers/userInfo';
import { w } from '../../kit/units';
import { QrBox } from './qrBox';

/**
 * `mark` and `onLayout` sit on the same view because the capture uses the marked view together
 * with the size measured here. `collapsable={false}` keeps Android from flattening that view away,
 * which would leave nothing to capture.
 */
export function CustomPoster({
  customImg,
  user,
  mark,
  onLayout,
}: {
  customImg: string;
  user: UserInfoController;
  mark: RefObject<View | null>;
  onLayout(e: LayoutChangeEvent): void;
}) {
  const { width } = useWindowDimensions();
  // On a window 375 wide the box is 262.5 wide. Its height does not follow the picture, so
  // `scale-down` fits other proportions inside without cropping or enlarging them.
  const box = { width: width * 0.7, height: w(0.7 * 1333) };
  return (
    <View
      ref={mark}
      collapsable={false}
      onLayout={onLayout}
      style={[styles.customPoster, box]}
      testID="custom-poster"
    >
      <NetImage source={{ uri: customImg }} style={box} contentFit="scale-down" />
      <View style={styles.customQr}>
        <QrBox user={user} size={w(120)} style={styles.plainQr} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plainQr: { padding: 0 },
  customPoster: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  customQr: { position: 'absolute', left: w(10), bottom: 0 },
});
