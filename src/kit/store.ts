// Device store: the app's three persistent values (`token`, `shareCode`, `agreement`).
// Reads are synchronous once the store is open; nothing may read it before.
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { log } from './log';

export type StoreKey = 'token' | 'shareCode' | 'agreement';

export interface DeviceStore {
  /** The stored text, or "" when absent or unreadable. */
  getText(key: StoreKey): string;
  /** Stores a text; null removes the value (it then reads back as ""). */
  setText(key: StoreKey, value: string | null): void;
}

class MmkvStore implements DeviceStore {
  constructor(private readonly mmkv: MMKV) {}

  getText(key: StoreKey): string {
    try {
      const text = this.mmkv.getString(key);
      if (typeof text === 'string') return text;
    } catch {
      // a value written by an older build with another type: read it below
    }
    try {
      const n = this.mmkv.getNumber(key);
      if (typeof n === 'number' && Number.isFinite(n)) return String(n);
    } catch {
      // not a number either
    }
    if (this.mmkv.contains(key)) log('device store: unreadable value under', key);
    return '';
  }

  setText(key: StoreKey, value: string | null): void {
    if (value === null) this.mmkv.remove(key);
    else this.mmkv.set(key, value);
  }
}

let opened: DeviceStore | null = null;

/** Opens the default container. Start-up awaits this before anything touches the store. */
export async function openDeviceStore(): Promise<DeviceStore> {
  if (!opened) opened = new MmkvStore(createMMKV({ id: 'hmj.default' }));
  return opened;
}

export function deviceStore(): DeviceStore {
  if (!opened) throw new Error('device store read before it was opened');
  return opened;
}

/** Tests start from an empty store. */
export function resetDeviceStoreForTests(): DeviceStore {
  opened = new MmkvStore(createMMKV({ id: `hmj.test.${Math.random()}` }));
  return opened;
}

/** Tests reach the raw container to plant values of the wrong type. */
export function rawStoreForTests(): MMKV {
  const store = opened as MmkvStore | null;
  if (!store) throw new Error('store not open');
  return (store as unknown as { mmkv: MMKV }).mmkv;
}
