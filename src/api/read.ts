// The readers of a reply's records and lists. The readers of single values (texts, numbers,
// ids) are those of utils/values, whose names say their rules.
import { isPlainObject } from '../utils/values';

export { isPlainObject };

/** A record of a reply, as the backend sent it. */
export type ReplyRecord = Record<string, unknown>;

/** A reply whose data has the wrong shape: an error, never stored. */
export class ReplyShapeError extends Error {}

/** A record that must be there: anything else is a failure. */
export function requireRecord(value: unknown, what: string): ReplyRecord {
  if (!isPlainObject(value)) throw new ReplyShapeError(`${what}: data is not an object`);
  return value;
}

/** A record that may be absent (then empty); another kind of value is a failure. */
export function recordOrEmpty(value: unknown, what: string): ReplyRecord {
  if (value === undefined || value === null) return {};
  return requireRecord(value, what);
}

/** A list member; absent or of another kind reads as empty. */
export function listOf<T = ReplyRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records of a list, skipping every member that is not one. */
export function recordsOf(value: unknown): ReplyRecord[] {
  return listOf<unknown>(value).filter(isPlainObject);
}
