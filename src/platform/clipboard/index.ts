// Web build and tests: the simulator.
import { clipboardSimulator } from './simulated';
import type { ClipboardService } from './types';

export const clipboard: ClipboardService = clipboardSimulator;
export * from './types';
