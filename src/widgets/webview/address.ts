// The address the web page layer loads first.

/** The route the web view starts on and is parked on while hidden. */
export const INITIAL_PATH = '/pages/test';

/**
 * The H5 site's root document with a cache-busting `v` (the time in milliseconds) and the route
 * as the hash; `params` adds further query parameters after `v`.
 */
export function initialAddress(
  h5Origin: string,
  path: string = INITIAL_PATH,
  now: number = Date.now(),
  params: Record<string, string> = {},
): string {
  let query = `v=${now}`;
  for (const [k, v] of Object.entries(params)) {
    query += `&${encodeURIComponent(k)}=${encodeURIComponent(v)}`;
  }
  return `${h5Origin}/?${query}#${path}`;
}

/** A per-web-view key that frames which cannot read the start script do not know. */
export function bridgeKey(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => void } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The origin of an address, or "" when it has none. */
export function originOf(address: unknown): string {
  if (typeof address !== 'string' || address === '') return '';
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}
