// Device binding. The native module "HmjImageCropper" wraps the platform's crop screen (uCrop
// on Android, TOCropViewController on iOS) and provides:
//   cropImage({sourcePath, aspectRatioPresets, cropStyle, compressFormat, compressQuality,
//              maxWidth?, maxHeight?, aspectRatio?, android: {toolbarTitle, toolbarColor,
//              toolbarWidgetColor, initAspectRatio, lockAspectRatio, hideBottomControls},
//              ios: {title}}) → Promise<{path} | null>   (null: the member cancelled)
// The cropped file is read with expo-file-system.
import { File } from 'expo-file-system';

import { bindNative } from '../binding';
import { imageCropperSimulator } from './simulated';
import type { ImageCropperService } from './types';

function bind(native: any): ImageCropperService {
  return {
    async cropImage(req) {
      const result = await native.cropImage(req);
      return result && typeof result.path === 'string' ? { path: result.path } : null;
    },
    readAsBase64: (path) => new File(path).base64(),
  };
}

export const imageCropper: ImageCropperService = bindNative(
  'HmjImageCropper',
  bind,
  imageCropperSimulator,
);
export * from './types';
