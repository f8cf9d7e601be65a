import { locationSimulator } from './simulated';
import type { LocationSdk } from './types';

export const locationSdk: LocationSdk = locationSimulator;
export * from './types';
