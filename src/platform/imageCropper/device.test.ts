/* eslint-disable @typescript-eslint/no-require-imports */
// Device files load in fresh modules per case (require), with the native side replaced.
import { fakeNativeModule, loadDevice } from '../testing/deviceHarness';
import type { CropRequest } from './types';

const request = (patch: Partial<CropRequest> = {}): CropRequest => ({
  sourcePath: 'file:///cache/picked.jpg',
  aspectRatioPresets: ['square', 'original'],
  cropStyle: 'rectangle',
  compressFormat: 'jpg',
  compressQuality: 90,
  android: {
    toolbarTitle: '图片剪裁',
    toolbarColor: '#FF5722',
    toolbarWidgetColor: '#FFFFFF',
    initAspectRatio: 'square',
    lockAspectRatio: false,
    hideBottomControls: false,
  },
  ios: { title: '剪裁' },
  ...patch,
});

function device(os: 'ios' | 'android', answer: () => Promise<unknown>) {
  const native = fakeNativeModule({ openCropper: answer });
  const { imageCropper } = loadDevice(
    { os, bridge: { RNCImageCropPicker: native } },
    () => require('./index.native') as typeof import('./index.native'),
  );
  return { native, imageCropper };
}

describe('image cropper device binding', () => {
  it.each<[string, 'ios' | 'android', Partial<CropRequest>, Record<string, unknown>]>([
    [
      'the avatar crop on Android: free frame, JPEG at 90',
      'android',
      {},
      {
        path: 'file:///cache/picked.jpg',
        cropping: true,
        freeStyleCropEnabled: true,
        compressImageQuality: 0.9,
        forceJpg: true,
        cropperToolbarTitle: '图片剪裁',
        cropperToolbarColor: '#FF5722',
        cropperToolbarWidgetColor: '#FFFFFF',
        hideBottomControls: false,
        cropperCircleOverlay: false,
      },
    ],
    ['the iOS title', 'ios', {}, { cropperToolbarTitle: '剪裁' }],
    [
      'a locked ratio becomes the output size',
      'android',
      {
        aspectRatio: { x: 16, y: 9 },
        maxWidth: 800,
        maxHeight: 600,
        cropStyle: 'circle',
        android: { ...request().android, lockAspectRatio: true },
      },
      {
        width: 800,
        height: 450,
        compressImageMaxWidth: 800,
        compressImageMaxHeight: 600,
        freeStyleCropEnabled: false,
        cropperCircleOverlay: true,
      },
    ],
    [
      'PNG keeps its format',
      'ios',
      { compressFormat: 'png', compressQuality: 150 },
      { forceJpg: false, compressImageQuality: 1 },
    ],
  ])('%s', async (_n, os, patch, expected) => {
    const { native, imageCropper } = device(os, async () => ({ path: '/tmp/cropped.jpg' }));
    await imageCropper.cropImage(request(patch));
    const [[options]] = native.argsOf('openCropper') as [[Record<string, unknown>]];
    expect(options).toMatchObject(expected);
    if (!patch.aspectRatio) expect(options).not.toHaveProperty('width');
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a file path becomes a file address',
      async () => ({ path: '/var/mobile/tmp/c.jpg' }),
      { path: 'file:///var/mobile/tmp/c.jpg' },
    ],
    [
      'a file address stays',
      async () => ({ path: 'file:///data/c.jpg' }),
      { path: 'file:///data/c.jpg' },
    ],
    [
      'the member cancels',
      async () =>
        Promise.reject(
          Object.assign(new Error('User cancelled image selection'), {
            code: 'E_PICKER_CANCELLED',
          }),
        ),
      null,
    ],
    ['an answer without a path', async () => ({}), null],
  ])('%s', async (_n, answer, expected) => {
    const { imageCropper } = device('android', answer);
    await expect(imageCropper.cropImage(request())).resolves.toEqual(expected);
  });

  it('other failures reach the caller', async () => {
    const error = Object.assign(new Error('Cannot find image data'), {
      code: 'E_NO_IMAGE_DATA_FOUND',
    });
    const { imageCropper } = device('android', async () => Promise.reject(error));
    await expect(imageCropper.cropImage(request())).rejects.toBe(error);
  });
});
