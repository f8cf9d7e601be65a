import { deviceInfoSimulator } from './simulated';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = deviceInfoSimulator;
export * from './types';
