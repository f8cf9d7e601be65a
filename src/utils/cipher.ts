// DES-CBC with PKCS#7 padding, as the backend decrypts task data: the key is the first 8
// bytes of the key text, the result is lower-case hexadecimal.
import { CBC, DES } from 'des.js';

export const DES_IV = '90817263';

function utf8(text: string): number[] {
  return Array.from(new TextEncoder().encode(text));
}

export function desKeyBytes(key: string): number[] {
  const bytes = utf8(key);
  if (bytes.length < 8) throw new Error('DES key must have at least 8 bytes');
  return bytes.slice(0, 8);
}

export function desEncryptHex(plain: string, key: string, iv: string = DES_IV): string {
  const ivBytes = utf8(iv);
  if (ivBytes.length !== 8) throw new Error('DES IV must have 8 bytes');
  const cipher = CBC.instantiate(DES).create({
    type: 'encrypt',
    key: desKeyBytes(key),
    iv: ivBytes,
  });
  const out = cipher.update(utf8(plain)).concat(cipher.final());
  return out.map((b) => b.toString(16).padStart(2, '0')).join('');
}

export function desDecryptHex(hex: string, key: string, iv: string = DES_IV): string {
  if (!/^(?:[0-9a-fA-F]{16})+$/.test(hex)) throw new Error('not DES ciphertext');
  const bytes = hex.match(/../g)!.map((b) => parseInt(b, 16));
  const cipher = CBC.instantiate(DES).create({
    type: 'decrypt',
    key: desKeyBytes(key),
    iv: utf8(iv),
  });
  const out = cipher.update(bytes).concat(cipher.final());
  return new TextDecoder().decode(Uint8Array.from(out));
}
