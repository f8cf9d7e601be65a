// An icon of the home tab bar, one of the app's own pictures.
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

export const BAR_ICON_SIZE = 24;

export function BarIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.icon} />;
}

const styles = StyleSheet.create({
  icon: { width: BAR_ICON_SIZE, height: BAR_ICON_SIZE },
});
