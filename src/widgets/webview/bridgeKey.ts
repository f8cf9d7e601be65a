// The per-web-view key of the device bridge, from the system's random source.
import { getRandomValues } from 'expo-crypto';

import { log } from '../../kit/log';

/**
 * A key that frames which cannot read the start script do not know. Scripts of the H5 page can
 * read it (they run in the same document as the start script), so it only keeps other frames
 * out; what keeps every other page out is the origin check on each message and inside each
 * script the app injects. Null when the device has no random source: the bridge does not start.
 */
export function bridgeKey(fill: (bytes: Uint8Array) => unknown = getRandomValues): string | null {
  const bytes = new Uint8Array(16);
  try {
    fill(bytes);
  } catch (e) {
    log('bridge not started: the device has no random source', e);
    return null;
  }
  // a source that wrote nothing is no source
  if (bytes.every((b) => b === 0)) {
    log('bridge not started: the device has no random source');
    return null;
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
