// Web build and tests: the simulator.
import { gallerySimulator } from './simulated';
import type { GalleryService } from './types';

export const gallery: GalleryService = gallerySimulator;
export * from './types';
