// Small utilities many screens share.
import axios from 'axios';

import { config } from '../config';
import { gates } from '../kit/gates';
import { log } from '../kit/log';
import { isAndroid } from '../kit/platform';
import { deviceInfo } from '../platform/device';
import { DES_IV, desEncryptHex } from './cipher';
import { isPlainObject } from './values';

/** The public network address of the caller, as the IP-lookup service reports it. */
export async function getIp(): Promise<Record<string, unknown>> {
  const reply = await axios.get(`${config().ipLookupOrigin}/cityjson`, {
    params: { ie: 'utf-8' },
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
  });
  const text = String(reply.data ?? '');
  const start = text.indexOf('{');
  const end = start < 0 ? -1 : text.indexOf('}', start + 1);
  if (start < 0 || end < 0) throw new Error('IP lookup reply holds no object');
  const inner = text.slice(start + 1, end);
  log('ip', inner);
  const value: unknown = JSON.parse(`{${inner}}`);
  if (!isPlainObject(value)) throw new Error('IP lookup reply is not an object');
  return value;
}

/** Encrypts a map of request fields with the session token (and on Android the device). */
export async function des(fields: Record<string, unknown>): Promise<string> {
  const map: Record<string, unknown> = { ...fields, token: gates.sessionToken() };
  if (isAndroid()) map.deviceNo = await deviceInfo.androidId();
  return desEncryptHex(JSON.stringify(map), String(map.token), DES_IV);
}

/** A tap handler that ignores taps within `needTime` ms of the last accepted one. */
export function intervalClick(onTap: () => void, needTime = 1000): () => void {
  let last: number | null = null;
  return () => {
    const now = Date.now();
    if (last !== null && now - last <= needTime) return;
    last = now;
    onTap();
  };
}

/** Runs the action 300 ms after the last call. */
export function myDebounce<A extends unknown[]>(
  action: (...args: A) => void,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (...args: A) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      action(...args);
    }, 300);
  };
}
