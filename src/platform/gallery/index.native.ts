// Device binding through expo-media-library: the bytes are written to a cache file named as the
// caller asks, encoded again as JPEG at the quality asked for (expo-image-manipulator; a GIF is
// kept as it is), added to the gallery, and the cache files are removed.
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as MediaLibrary from 'expo-media-library/legacy';

import { gallerySimulator } from './simulated';
import { bindGallery, type GalleryLibraries } from './saver';
import type { GalleryService } from './types';

const libraries: GalleryLibraries = {
  async requestPermission() {
    return (await MediaLibrary.requestPermissionsAsync(true)).granted;
  },
  writeCache(fileName, bytes) {
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.write(bytes);
    return file.uri;
  },
  async encodeJpeg(uri, compress, fileName) {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    const result = await image.saveAsync({ compress, format: SaveFormat.JPEG });
    // the gallery names the picture after its file
    const named = new File(Paths.cache, fileName);
    if (named.exists) named.delete();
    new File(result.uri).move(named);
    return named.uri;
  },
  addToLibrary: (uri) => MediaLibrary.saveToLibraryAsync(uri),
  remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};

export const gallery: GalleryService =
  process.env.NODE_ENV === 'test' ? gallerySimulator : bindGallery(libraries);
export * from './types';
