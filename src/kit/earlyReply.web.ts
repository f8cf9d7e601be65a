// In the browser the page asks for the featured list's first page while the app's script is still
// on its way (src/firstFrame). The list takes that reply instead of asking again, when it is the
// same request: same path, same body, sent with the session token the app has now, and recent.
import { EARLY_KEY, EARLY_MAX_AGE_MS, sameBody, type EarlyRequest } from '../firstFrame/contract';

/** The early request matching this one, not yet taken; null otherwise. */
export function earlyRequestFor(path: string, body: unknown, token: string): EarlyRequest | null {
  const early = (window as unknown as Record<string, EarlyRequest | undefined>)[EARLY_KEY];
  if (!early || early.taken) return null;
  if (performance.now() - early.sentAt > EARLY_MAX_AGE_MS) return null;
  if (early.path !== path || early.token !== token) return null;
  return sameBody(early.body, body) ? early : null;
}
