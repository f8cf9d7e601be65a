import { systemSimulator } from './simulated';
import type { SystemServices } from './types';

export const system: SystemServices = systemSimulator;
export * from './types';
