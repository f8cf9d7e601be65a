// One of the app's own pictures. The browser: a box holding the page's own image element, as the
// image component draws it, without its source selection, transitions and state per picture (the
// home tab shows a dozen of them at start).
import React from 'react';
import { View } from 'react-native';

import type { AssetImageProps } from './assetImage';
import { assetUri, FILL_FRAME } from './webImage';

const BOX = { overflow: 'hidden' } as const;

const FITS = {
  contain: { ...FILL_FRAME, objectFit: 'contain' },
  cover: { ...FILL_FRAME, objectFit: 'cover' },
  fill: { ...FILL_FRAME, objectFit: 'fill' },
} as const;

export function AssetImage({ source, style, contentFit, testID }: AssetImageProps) {
  return (
    <View style={[BOX, style]} testID={testID}>
      <img src={assetUri(source)} alt="" style={FITS[contentFit]} loading="lazy" />
    </View>
  );
}
