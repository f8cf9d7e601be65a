import { registerAsset } from '@react-native/assets-registry/registry';
import { render } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { AssetImage } from './assetImage.web';

jest.mock('@react-native/assets-registry/registry', () => {
  const assets: unknown[] = [];
  return {
    registerAsset: (a: unknown) => assets.push(a),
    getAssetByID: (id: number) => assets[id - 1],
  };
});

const banner = registerAsset({
  httpServerLocation: '/assets/images',
  name: 'banner',
  type: 'jpg',
  scales: [1, 2],
});

test.each(['contain', 'cover', 'fill'] as const)(
  '%s: the picture fills the box, scaled as asked, at the screen scale',
  (fit) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const view = render(
      <AssetImage source={banner} style={{ width: 120, height: 40 }} contentFit={fit} testID="b" />,
    );
    const box = view.getByTestId('b');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 120,
      height: 40,
      overflow: 'hidden',
    });
    const img = view.UNSAFE_getByType('img' as unknown as React.ComponentType);
    expect(img.props.src).toBe('/assets/images/banner@2x.jpg');
    expect(img.props.style).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      objectFit: fit,
    });
  },
);
