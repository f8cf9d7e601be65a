// Device binding: react-native-image-crop-picker's turbo module "RNCImageCropPicker" (uCrop on
// Android, TOCropViewController on iOS), called at its native boundary: its JavaScript entry
// looks the module up at import and would fail the web build and tests. The cropped file is
// read with expo-file-system.
import { File } from 'expo-file-system';
import { isIOS } from '../../kit/platform';

import { bindNative, bridgeModule } from '../binding';
import { imageCropperSimulator } from './simulated';
import type { CropRequest, ImageCropperService } from './types';

export const CROPPER_MODULE = 'RNCImageCropPicker';

interface CropPickerNative {
  openCropper(options: Record<string, unknown>): Promise<{ path?: unknown }>;
}

/** The library's code for a member who closed the crop screen. */
const CANCELLED = 'E_PICKER_CANCELLED';

/** Our request in the library's options. */
export function cropperOptions(req: CropRequest): Record<string, unknown> {
  const options: Record<string, unknown> = {
    path: req.sourcePath,
    mediaType: 'photo',
    cropping: true,
    cropperCircleOverlay: req.cropStyle === 'circle',
    // Without a fixed ratio the member drags the frame freely.
    freeStyleCropEnabled: !req.aspectRatio || !req.android.lockAspectRatio,
    compressImageQuality: Math.max(0, Math.min(100, req.compressQuality)) / 100,
    forceJpg: req.compressFormat === 'jpg',
    cropperToolbarTitle: isIOS() ? req.ios.title : req.android.toolbarTitle,
    cropperToolbarColor: req.android.toolbarColor,
    cropperToolbarWidgetColor: req.android.toolbarWidgetColor,
    cropperActiveWidgetColor: req.android.toolbarColor,
    hideBottomControls: req.android.hideBottomControls,
  };
  if (req.maxWidth !== undefined) options.compressImageMaxWidth = req.maxWidth;
  if (req.maxHeight !== undefined) options.compressImageMaxHeight = req.maxHeight;
  if (req.aspectRatio && req.aspectRatio.x > 0 && req.aspectRatio.y > 0) {
    // The library takes the ratio as the output size.
    const width = req.maxWidth ?? 1080;
    options.width = width;
    options.height = Math.round((width * req.aspectRatio.y) / req.aspectRatio.x);
  }
  return options;
}

const fileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

export function bindImageCropper(native: CropPickerNative): ImageCropperService {
  return {
    async cropImage(req) {
      let result: { path?: unknown };
      try {
        result = await native.openCropper(cropperOptions(req));
      } catch (e) {
        if ((e as { code?: unknown })?.code === CANCELLED) return null;
        throw e;
      }
      return result && typeof result.path === 'string' ? { path: fileUri(result.path) } : null;
    },
    readAsBase64: (path) => new File(fileUri(path)).base64(),
  };
}

export const imageCropper: ImageCropperService = bindNative(
  CROPPER_MODULE,
  bridgeModule(CROPPER_MODULE),
  bindImageCropper,
  imageCropperSimulator,
);
export * from './types';
