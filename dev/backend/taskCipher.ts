// Decrypts the task text of "/group/task/DoTask" with Node's own OpenSSL, independently of the
// pure-JS DES the app ships, so that each side checks the other.
import { createDecipheriv } from 'node:crypto';

/** The fixed initialisation vector the app uses for every DES call. */
export const TASK_IV = '90817263';

const HEX = /^(?:[0-9a-fA-F]{16})+$/;

/** DES lives in OpenSSL 3's legacy provider; null when usable, else the reason it is not. */
export function desProblem(): string | null {
  try {
    createDecipheriv('des-cbc', Buffer.alloc(8), Buffer.from(TASK_IV, 'utf8'));
    return null;
  } catch (e) {
    const reason = e instanceof Error ? e.message : String(e);
    return (
      `DES-CBC is not available in this Node process (${reason}). ` +
      'OpenSSL 3 keeps DES in its legacy provider: start node (tsx, jest) with ' +
      'NODE_OPTIONS=--openssl-legacy-provider.'
    );
  }
}

/** DES key of a session: the first 8 bytes of the token's UTF-8 text; null when shorter. */
function keyOf(token: string): Buffer | null {
  const bytes = Buffer.from(token, 'utf8');
  return bytes.length >= 8 ? bytes.subarray(0, 8) : null;
}

/**
 * Decrypts hex DES-CBC (PKCS#7) text and decodes it as a JSON object; null for anything that
 * is not exactly that (bad hex, wrong key, bad padding, not JSON, not an object).
 */
export function decryptTask(hex: unknown, token: string): Record<string, unknown> | null {
  const key = keyOf(token);
  if (typeof hex !== 'string' || !HEX.test(hex) || !key) return null;
  try {
    const decipher = createDecipheriv('des-cbc', key, Buffer.from(TASK_IV, 'utf8'));
    const plain = Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]);
    const value: unknown = JSON.parse(plain.toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
