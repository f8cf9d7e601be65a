// One of the app's own pictures (a bundled asset), scaled into its box.
import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface AssetImageProps {
  source: number;
  style: StyleProp<ImageStyle>;
  contentFit: 'contain' | 'cover' | 'fill';
  testID?: string;
}

export function AssetImage({ source, style, contentFit, testID }: AssetImageProps) {
  return <Image source={source} style={style} contentFit={contentFit} testID={testID} />;
}
