import { registerAsset } from '@react-native/assets-registry/registry';
import { PixelRatio } from 'react-native';

import { assetUri } from './webImage';

// the bundler's registry as a build has it (the test setup stands in a fixed asset for it)
jest.mock('@react-native/assets-registry/registry', () => {
  const assets: unknown[] = [];
  return {
    registerAsset: (a: unknown) => assets.push(a),
    getAssetByID: (id: number) => assets[id - 1],
  };
});

const asset = (scales: number[]) =>
  registerAsset({ httpServerLocation: '/assets/images', name: 'tab', type: 'png', scales });

test.each([
  ['one scale', () => asset([1]), 2, '/assets/images/tab.png'],
  ['the scale nearest the screen', () => asset([1, 2, 3]), 2, '/assets/images/tab@2x.png'],
  ['a scale between two', () => asset([1, 3]), 2.5, '/assets/images/tab@3x.png'],
  ['an address', () => ({ uri: 'https://x.test/a.png' }), 2, 'https://x.test/a.png'],
  ['an unknown picture', () => 99999, 2, ''],
])('%s', (_name, source, ratio, uri) => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  expect(assetUri(source())).toBe(uri);
});
