// Reply checks that need no client: the paged lists and the web page's first frame (which runs
// before the app's script, without it) read the featured list's first reply by the same rules.
import type { EarlyReply } from '../firstFrame/contract';

/** A list item the screens can draw: a JSON object (not null, not a list). */
export function isItem(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The envelope of a reply that the client's interceptor passes on as it is: 2xx, JSON, an object
 * whose `errorCode` is 0. Null for anything else (which must go through the client for its toasts).
 */
export function plainEnvelope(reply: EarlyReply): Record<string, unknown> | null {
  if (reply.status < 200 || reply.status > 299 || !/json/i.test(reply.contentType)) return null;
  let body: unknown;
  try {
    body = JSON.parse(reply.text);
  } catch {
    return null;
  }
  return isItem(body) && body.errorCode === 0 ? body : null;
}
