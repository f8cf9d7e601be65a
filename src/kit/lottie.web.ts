import { log } from './log';

// The web player's decoder ships with the app (copied next to the web build), never from a CDN.
// Its bytes are read into memory after the first screen (a fetch: nothing runs on the page's
// thread), so animations still play once the network is gone (the no-network page). The player's
// own code is a separate file of the build, fetched then too and run when an animation is first
// drawn: never on the start path.
const servedUrl = () => new URL('/lottie/dotlottie-player.wasm', window.location.href).href;
let inMemory: string | null = null;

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

/** Where the player takes its decoder from: the bytes in memory, else the app's own file. */
export function decoderUrl(): string {
  return inMemory ?? servedUrl();
}

export function preparePlayer(): void {}
