// An icon of the home tab bar, one of the app's own pictures. The browser: the page's own image
// element. The web renderer's image shows its picture only after a load event it answers with a
// redraw of its own, one per icon, each arriving while the home tab is being drawn and making it
// start over.
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { assetUri } from './webImage';

export const BAR_ICON_SIZE = 24;

const STYLE = {
  display: 'block',
  width: BAR_ICON_SIZE,
  height: BAR_ICON_SIZE,
  objectFit: 'cover',
} as const;

export function BarIcon({ source }: { source: ImageSourcePropType }) {
  return <img src={assetUri(source)} alt="" draggable={false} style={STYLE} />;
}
