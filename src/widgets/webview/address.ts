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
