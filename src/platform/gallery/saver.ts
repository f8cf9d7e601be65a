// The gallery saver over its libraries: the file is named by the caller, a picture is stored as
// JPEG at the quality asked for (a GIF as it came), and no cache file is left behind.
import { imageSuffix, type GalleryService } from './types';

export interface GalleryLibraries {
  requestPermission(): Promise<boolean>;
  /** Writes the bytes to a cache file of this name; its address. */
  writeCache(fileName: string, bytes: Uint8Array): string;
  /** The picture at `uri` as a JPEG file of this name, at `compress` (0 to 1); its address. */
  encodeJpeg(uri: string, compress: number, fileName: string): Promise<string>;
  addToLibrary(uri: string): Promise<void>;
  remove(uri: string): void;
}

export function bindGallery(libs: GalleryLibraries): GalleryService {
  return {
    requestPermission: () => libs.requestPermission(),
    async saveImage(bytes, { quality, name }) {
      const suffix = imageSuffix(bytes);
      const made: string[] = [];
      try {
        const gif = suffix === 'gif';
        const written = libs.writeCache(gif ? `${name}.gif` : `${name}.source.${suffix}`, bytes);
        made.push(written);
        let saved = written;
        if (!gif) {
          const compress = Math.max(0, Math.min(100, quality)) / 100;
          saved = await libs.encodeJpeg(written, compress, `${name}.jpg`);
          made.push(saved);
        }
        await libs.addToLibrary(saved);
        return { isSuccess: true, filePath: saved };
      } catch (e) {
        return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
      } finally {
        for (const uri of made) {
          try {
            libs.remove(uri);
          } catch {
            // a cache file that stays is removed with the cache
          }
        }
      }
    },
  };
}
