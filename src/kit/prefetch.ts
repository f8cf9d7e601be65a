// Pictures asked for ahead of the cards that show them (the first goods of a list, as soon as
// its reply is in): by the time the cards draw, the image cache holds them.
import { Image } from 'expo-image';

import { log } from './log';

export function prefetchPictures(urls: readonly string[]): void {
  const wanted = urls.filter(Boolean);
  if (!wanted.length) return;
  try {
    Image.prefetch([...wanted], 'memory-disk').catch((e: unknown) =>
      log('pictures not prefetched', e),
    );
  } catch (e) {
    log('pictures not prefetched', e);
  }
}

/** Devices: nothing is decoded ahead, so nothing changes. */
export function watchPictures(_changed: () => void): () => void {
  return () => {};
}

/** Devices read the image cache as the picture is drawn: the card waits for its load event. */
export function pictureReady(_url: string): boolean {
  return false;
}
