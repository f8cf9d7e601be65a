import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import { log } from './log';

// The web player's decoder ships with the app (copied next to the web build), never from a CDN.
// It is read into memory at start, so animations still play once the network is gone (the
// no-network page).
export function prepareAnimations(): void {
  const url = new URL('/lottie/dotlottie-player.wasm', window.location.href).href;
  setWasmUrl(url);
  fetch(url)
    .then((reply) => {
      if (!reply.ok) throw new Error(`wasm ${reply.status}`);
      return reply.blob();
    })
    .then((blob) => setWasmUrl(URL.createObjectURL(new Blob([blob], { type: 'application/wasm' }))))
    .catch((e) => log('animation player not preloaded', e));
}
