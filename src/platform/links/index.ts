// Web build and tests: the simulator.
import { linkSimulator } from './simulated';
import type { LinkService } from './types';

export const links: LinkService = linkSimulator;
export * from './types';
