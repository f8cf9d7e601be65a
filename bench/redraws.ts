import { runJestBench } from './jestBench';
import type { Bench } from './types';

export const redrawsBench: Bench = {
  name: 'redraws',
  run: async () => runJestBench('bench/redraws.bench.tsx'),
};
