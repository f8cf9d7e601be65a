// The web build and the tests: the simulator (the web build's start script is the H5 site's
// first head script, so it never needs one).
import { documentStartSimulator } from './simulated';
import type { DocumentStartScripts } from './types';

export const documentStart: DocumentStartScripts = documentStartSimulator;
export * from './types';
