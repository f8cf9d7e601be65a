// The system's random source in the browser (and in Node, where the browser tests run).

/** Fills `bytes` from the system's random source; throws when there is none. */
export function fillRandom(bytes: Uint8Array): void {
  globalThis.crypto.getRandomValues(bytes);
}
