// Device binding: react-native-permissions' turbo module "RNPermissions", called at its native
// boundary with the system's permission names (its JavaScript entry looks the module up at
// import and brings tables of every permission along).
//   Android: location is ACCESS_FINE_LOCATION asked together with ACCESS_COARSE_LOCATION (an
//     approximate fix is enough for the city); storage is READ_MEDIA_IMAGES from Android 13,
//     WRITE_EXTERNAL_STORAGE before.
//   iOS: location when in use; storage is adding to the photo library.
import { Platform } from 'react-native';

import { isIOS } from '../../kit/platform';

import { bindNative, bridgeModule } from '../binding';
import { permissionsSimulator } from './simulated';
import type { PermissionKind, PermissionStatus, Permissions } from './types';

export const PERMISSIONS_MODULE = 'RNPermissions';

interface PermissionsNative {
  check(permission: string): Promise<unknown>;
  request(permission: string): Promise<unknown>;
  checkMultiple(permissions: string[]): Promise<Record<string, unknown>>;
  requestMultiple(permissions: string[]): Promise<Record<string, unknown>>;
}

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

const deviceApiLevel = () => Number(Platform.Version);

/** The system permissions behind one of ours on this device. */
export function systemPermissions(kind: PermissionKind, apiLevel = deviceApiLevel): string[] {
  if (isIOS()) {
    return [
      kind === 'location'
        ? 'ios.permission.LOCATION_WHEN_IN_USE'
        : 'ios.permission.PHOTO_LIBRARY_ADD_ONLY',
    ];
  }
  if (kind === 'location') return [FINE, COARSE];
  return [
    apiLevel() >= 33
      ? 'android.permission.READ_MEDIA_IMAGES'
      : 'android.permission.WRITE_EXTERNAL_STORAGE',
  ];
}

// The library's statuses in ours; an answer the app does not know counts as a refusal.
const STATUS: Record<string, PermissionStatus> = {
  granted: 'granted',
  limited: 'granted',
  denied: 'denied',
  blocked: 'permanentlyDenied',
  unavailable: 'restricted',
};
const RANK: PermissionStatus[] = ['granted', 'denied', 'permanentlyDenied', 'restricted'];

/** Of several system permissions the best answer counts (coarse location alone is enough). */
function combine(answers: unknown[]): PermissionStatus {
  const statuses = answers.map((a) => (typeof a === 'string' && STATUS[a]) || 'denied');
  return statuses.reduce((best, s) => (RANK.indexOf(s) < RANK.indexOf(best) ? s : best));
}

export function bindPermissions(native: PermissionsNative, apiLevel = deviceApiLevel): Permissions {
  const ask = async (kind: PermissionKind, asking: boolean) => {
    const names = systemPermissions(kind, apiLevel);
    if (names.length === 1) {
      return combine([await (asking ? native.request(names[0]) : native.check(names[0]))]);
    }
    const answers = await (asking ? native.requestMultiple(names) : native.checkMultiple(names));
    return combine(names.map((name) => answers?.[name]));
  };
  return {
    status: (kind) => ask(kind, false),
    request: (kind) => ask(kind, true),
  };
}

export const permissions: Permissions = bindNative(
  PERMISSIONS_MODULE,
  bridgeModule(PERMISSIONS_MODULE),
  bindPermissions,
  permissionsSimulator,
);
export * from './types';
