import { runJestBench } from './jestBench';
import type { Bench } from './types';

export const cityBench: Bench = {
  name: 'city',
  run: async () => runJestBench('bench/city.bench.ts'),
};
