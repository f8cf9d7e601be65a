// Web build and tests: the simulator.
import { imageCropperSimulator } from './simulated';
import type { ImageCropperService } from './types';

export const imageCropper: ImageCropperService = imageCropperSimulator;
export * from './types';
