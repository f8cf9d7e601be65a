// Small readers of the data values pages send.
import { log } from '../kit/log';
import { isPlainObject } from '../utils/values';

export { isPlainObject };

/** The data value as an object of members; anything else is an error. */
export function objectOf(value: unknown, what: string): Record<string, unknown> {
  if (!isPlainObject(value)) throw new TypeError(`${what}不是对象`);
  return value;
}

/** A member used as its text form. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** An optional whole number: absent stays absent, anything but an integer is an error. */
export function optionalInt(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${name}不是整数`);
  }
  return value;
}

/** Work started without waiting: its failures are reported where they happen. */
export function start(work: unknown, what: string): void {
  if (work && typeof (work as Promise<unknown>).then === 'function') {
    (work as Promise<unknown>).then(undefined, (e: unknown) => log(what, 'failed', e));
  }
}
