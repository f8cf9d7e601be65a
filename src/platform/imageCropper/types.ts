// What the app expects of the image cropper.
export type AspectRatioPreset =
  | 'original'
  | 'square'
  | 'ratio3x2'
  | 'ratio4x3'
  | 'ratio5x3'
  | 'ratio5x4'
  | 'ratio7x5'
  | 'ratio16x9';

export interface CropRequest {
  sourcePath: string;
  /** The ratios offered, in this order. */
  aspectRatioPresets: AspectRatioPreset[];
  cropStyle: 'rectangle' | 'circle';
  compressFormat: 'jpg' | 'png';
  /** 0 to 100. */
  compressQuality: number;
  /** Absent: no limit. */
  maxWidth?: number;
  maxHeight?: number;
  /** Absent: the ratio is free. */
  aspectRatio?: { x: number; y: number };
  android: {
    toolbarTitle: string;
    /** #RRGGBB */
    toolbarColor: string;
    toolbarWidgetColor: string;
    initAspectRatio: AspectRatioPreset;
    lockAspectRatio: boolean;
    hideBottomControls: boolean;
  };
  ios: { title: string };
}

export interface CroppedImage {
  path: string;
}

export interface ImageCropperService {
  /** Opens the crop screen; resolves with the cropped file, or null when the member cancels. */
  cropImage(req: CropRequest): Promise<CroppedImage | null>;
  /** The bytes of a cropped file as Base64 text. */
  readAsBase64(path: string): Promise<string>;
}
