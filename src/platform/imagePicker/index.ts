// Web build and tests: the simulator.
import { imagePickerSimulator } from './simulated';
import type { ImagePickerService } from './types';

export const imagePicker: ImagePickerService = imagePickerSimulator;
export * from './types';
