// Device binding through expo-media-library: the bytes are written to a cache file, which is
// added to the gallery and then removed. The gallery keeps the bytes as they are (no
// re-encoding), so the quality asked for is not applied.
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import { gallerySimulator } from './simulated';
import { imageSuffix, type GalleryService } from './types';

const native: GalleryService = {
  async requestPermission() {
    const answer = await MediaLibrary.requestPermissionsAsync(true);
    return answer.granted;
  },
  async saveImage(bytes, opts) {
    const file = new File(Paths.cache, `${opts.name}.${imageSuffix(bytes)}`);
    try {
      file.write(bytes);
      await MediaLibrary.saveToLibraryAsync(file.uri);
      return { isSuccess: true, filePath: file.uri };
    } catch (e) {
      return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
    } finally {
      try {
        file.delete();
      } catch {
        // a cache file that stays is removed with the cache
      }
    }
  },
};

export const gallery: GalleryService = process.env.NODE_ENV === 'test' ? gallerySimulator : native;
export * from './types';
