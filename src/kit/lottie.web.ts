import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import { log } from './log';

// The web player's decoder ships with the app (copied next to the web build), never from a CDN.
// Its bytes are read into memory at start (a fetch: nothing runs on the page's thread), so
// animations still play once the network is gone (the no-network page). The player's own code
// loads only when an animation is first drawn: never on the start path.
const servedUrl = () => new URL('/lottie/dotlottie-player.wasm', window.location.href).href;
let inMemory: string | null = null;
let chosen = false;

export function prepareAnimations(): void {
  fetch(servedUrl())
    .then((reply) => {
      if (!reply.ok) throw new Error(`wasm ${reply.status}`);
      return reply.blob();
    })
    .then((blob) => {
      inMemory = URL.createObjectURL(new Blob([blob], { type: 'application/wasm' }));
    })
    .catch((e) => log('animation decoder not preloaded', e));
}

/** Before an animation is drawn: the player takes the app's decoder, never its default. */
export function preparePlayer(): void {
  if (chosen) return;
  chosen = true;
  setWasmUrl(inMemory ?? servedUrl());
}
