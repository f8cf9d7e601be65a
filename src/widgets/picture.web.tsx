// A network picture filling its frame (cover). The browser: the page's own image element, in the
// card's first frame (the image component adds its element a pass after it mounts). A picture the
// list decoded ahead loads at once; the others wait until they come near the view, as the image
// component's do.
import React from 'react';

import { pictureReady } from '../kit/prefetch';
import type { PictureProps } from './picture';
import { FILL_FRAME } from './webImage';

const FILL = { ...FILL_FRAME, objectFit: 'cover' } as const;

export function Picture({ url, onLoad, onError }: PictureProps) {
  return (
    <img
      key={url}
      src={url}
      style={FILL}
      loading={pictureReady(url) ? 'eager' : 'lazy'}
      decoding="async"
      onLoad={onLoad}
      onError={onError}
    />
  );
}
