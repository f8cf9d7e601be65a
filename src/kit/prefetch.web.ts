// Pictures asked for ahead of the cards that show them (the first goods of a list, as soon as
// its reply is in). The browser fetches and decodes each one off the page's thread; the card's
// own picture of the same address is then served from the memory cache, already decoded.
import { log } from './log';

// held until each picture is in, so none is dropped half-way
const pending = new Set<HTMLImageElement>();
// the pictures fetched and decoded ahead
const decoded = new Set<string>();

const watchers = new Set<() => void>();

/** Calls `changed` each time a picture is decoded ahead; the returned function stops it. */
export function watchPictures(changed: () => void): () => void {
  watchers.add(changed);
  return () => watchers.delete(changed);
}

/** Whether a card can show this picture at once (it was decoded ahead): no shimmer first. */
export function pictureReady(url: string): boolean {
  return decoded.has(url);
}

export function prefetchPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (!url) continue;
    const img = new Image();
    img.decoding = 'async';
    pending.add(img);
    img.src = url;
    img
      .decode()
      .then(() => {
        decoded.add(url);
        for (const changed of [...watchers]) changed();
      })
      .catch((e: unknown) => log('picture not prefetched', url, e))
      .finally(() => pending.delete(img));
  }
}
