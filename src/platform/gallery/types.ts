// What the app expects of the photo gallery saver.
export interface GallerySaveResult {
  isSuccess: boolean;
  /** Where the image was stored, when the gallery says. */
  filePath?: string;
  errorMessage?: string;
}

export interface GalleryService {
  /** Asks for the permission to add to the photo gallery; resolves with the member's answer. */
  requestPermission(): Promise<boolean>;
  /** Saves image bytes into the gallery under a file name (without suffix). */
  saveImage(bytes: Uint8Array, opts: { quality: number; name: string }): Promise<GallerySaveResult>;
}

/** The file suffix of image bytes: PNG, GIF or JPEG. */
export function imageSuffix(bytes: Uint8Array): 'png' | 'gif' | 'jpg' {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47)
    return 'png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'gif';
  return 'jpg';
}
