// Device binding. The native module "HmjPermissions" asks the system for run-time permissions
// (Android: ACCESS_FINE_LOCATION with ACCESS_COARSE_LOCATION, WRITE_EXTERNAL_STORAGE or
// READ_MEDIA_IMAGES; iOS: location when in use, photo library add) and provides:
//   status(kind: "location" | "storage") → Promise<"granted" | "denied" | "permanentlyDenied" | "restricted">
//   request(kind) → Promise<same>: shows the system dialog where the system still may
import { bindNative } from '../binding';
import { permissionsSimulator } from './simulated';
import type { PermissionStatus, Permissions } from './types';

const KNOWN: PermissionStatus[] = ['granted', 'denied', 'permanentlyDenied', 'restricted'];

// An answer the app does not know counts as a refusal.
const checked = (answer: unknown): PermissionStatus =>
  KNOWN.includes(answer as PermissionStatus) ? (answer as PermissionStatus) : 'denied';

function bind(native: any): Permissions {
  return {
    status: async (kind) => checked(await native.status(kind)),
    request: async (kind) => checked(await native.request(kind)),
  };
}

export const permissions: Permissions = bindNative('HmjPermissions', bind, permissionsSimulator);
export * from './types';
