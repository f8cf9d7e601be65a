// The in-process benchmarks (city list, redraws) run under jest for its React Native set-up;
// `npm test` never picks them up: its roots are src/ and dev/, and these end in .bench.ts(x).
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testTimeout: 300000,
  // the redraw hook must be in before React loads; the tests' after-env set-up loads React first
  setupFilesAfterEnv: [],
};
