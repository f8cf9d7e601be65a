// Builds the package: ES module, CommonJS, a browser script (global `HmjFL`) and declarations.
//   npx tsx packages/fl-bridge/build.ts
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { build, type BuildOptions } from 'esbuild';

const ROOT = __dirname;
export const ENTRY = path.join(ROOT, 'src', 'index.ts');
const OUT = path.join(ROOT, 'dist');

/** The browser script's build options (the demo H5 site serves the same script). */
export const browserScript: BuildOptions = {
  entryPoints: [ENTRY],
  bundle: true,
  format: 'iife',
  globalName: 'HmjFL',
  target: 'es2017',
  legalComments: 'none',
};

export async function buildPackage(outDir = OUT): Promise<void> {
  const common: BuildOptions = { entryPoints: [ENTRY], bundle: true, target: 'es2017' };
  await Promise.all([
    build({ ...common, format: 'esm', outfile: path.join(outDir, 'index.mjs') }),
    build({ ...common, format: 'cjs', outfile: path.join(outDir, 'index.cjs') }),
    build({ ...browserScript, minify: true, outfile: path.join(outDir, 'fl-bridge.js') }),
  ]);
  const tsc = require.resolve('typescript/bin/tsc');
  execFileSync(
    process.execPath,
    [
      tsc,
      '--declaration',
      '--emitDeclarationOnly',
      '--strict',
      '--target',
      'es2017',
      '--lib',
      'es2017,dom',
      '--skipLibCheck',
      '--outDir',
      outDir,
      path.join(ROOT, 'src', 'index.ts'),
    ],
    { stdio: 'inherit' },
  );
}

if (require.main === module) {
  buildPackage().then(
    () => console.log('fl-bridge built into', OUT),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
