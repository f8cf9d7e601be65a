// An icon of the home tab bar, one of the app's own pictures. The browser: the page's own image
// element. The web renderer's image shows its picture only after a load event it answers with a
// redraw of its own, one per icon, each arriving while the home tab is being drawn and making it
// start over.
import { getAssetByID } from '@react-native/assets-registry/registry';
import React from 'react';
import { PixelRatio, type ImageSourcePropType } from 'react-native';

export const BAR_ICON_SIZE = 24;

const STYLE = {
  display: 'block',
  width: BAR_ICON_SIZE,
  height: BAR_ICON_SIZE,
  objectFit: 'cover',
} as const;

/** The address of a bundled picture, at the scale nearest the screen's. */
export function assetUri(source: ImageSourcePropType): string {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return '';
    const preferred = PixelRatio.get();
    const scale = asset.scales.reduce(
      (best, s) => (Math.abs(s - preferred) < Math.abs(best - preferred) ? s : best),
      asset.scales[0] ?? 1,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof (source as { uri?: unknown }).uri === 'string') {
    return (source as { uri: string }).uri;
  }
  return '';
}

export function BarIcon({ source }: { source: ImageSourcePropType }) {
  return <img src={assetUri(source)} alt="" draggable={false} style={STYLE} />;
}
