// The web page's early request (see earlyReply.web.ts); a device build has none.
import type { EarlyRequest } from '../firstFrame/contract';

export function earlyRequestFor(
  _path: string,
  _body: unknown,
  _token: string,
): EarlyRequest | null {
  return null;
}
