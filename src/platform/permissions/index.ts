import { permissionsSimulator } from './simulated';
import type { Permissions } from './types';

if (typeof window !== 'undefined' && window.location?.search) {
  if (new URLSearchParams(window.location.search).get('location') === 'denied') {
    permissionsSimulator.refuse('location');
  }
}

export const permissions: Permissions = permissionsSimulator;
export * from './types';
