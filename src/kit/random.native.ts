// The system's random source on a device, through expo-crypto.
import { getRandomValues } from 'expo-crypto';

/** Fills `bytes` from the system's random source; throws when there is none. */
export function fillRandom(bytes: Uint8Array): void {
  getRandomValues(bytes);
}
