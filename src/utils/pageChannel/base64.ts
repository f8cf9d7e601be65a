// Base64 text to bytes and back, for the images pages hand over. Strict: a text that is not
// Base64 is an error, never a damaged image.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map<string, number>();
for (let i = 0; i < ALPHABET.length; i += 1) VALUES.set(ALPHABET[i], i);
// the URL-safe alphabet is read too
VALUES.set('-', 62);
VALUES.set('_', 63);

export class Base64Error extends Error {}

/**
 * One trailing "=" or "==" is stripped, and only when the length is a multiple of four; any other
 * "=" stays in the body and fails the table lookup. Unpadded text is accepted too.
 */
export function decodeBase64(text: string): Uint8Array {
  if (typeof text !== 'string') throw new Base64Error('image data is not Base64 text');
  let body = text;
  if (body.length % 4 === 0 && body.endsWith('==')) body = body.slice(0, -2);
  else if (body.length % 4 === 0 && body.endsWith('=')) body = body.slice(0, -1);
  // A single leftover character carries 6 bits, too few for a byte.
  if (body.length % 4 === 1) throw new Base64Error('image data is not Base64 text');
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const ch of body) {
    const v = VALUES.get(ch);
    if (v === undefined) throw new Base64Error('image data is not Base64 text');
    // Only the low bits matter: earlier ones may run off the top of the 32-bit number, since at
    // most 12 are pending here. "TWE=": T and W give 1238, shifted by 4 is 77; E then leaves 97
    // after the mask.
    value = (value << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at] = (value >> bits) & 0xff;
      at += 1;
    }
  }
  return out;
}

export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out +=
      ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
  }
  // One leftover byte gives two characters and "==", two give three and "=". The byte 77 becomes
  // "TQ==".
  if (i < bytes.length) {
    const rest = bytes.length - i;
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63];
    out += rest === 2 ? ALPHABET[(n >> 6) & 63] + '=' : '==';
  }
  return out;
}
