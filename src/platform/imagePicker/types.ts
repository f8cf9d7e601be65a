// What the app expects of the image picker.
export interface PickedImage {
  /** The picked file (a local address the cropper can open). */
  path: string;
}

export interface ImagePickerService {
  /** One image from the photo gallery, original quality, no size limit; null when cancelled. */
  pickImage(): Promise<PickedImage | null>;
}
