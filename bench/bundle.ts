// Device bundle: Hermes bytecode of `expo export --platform android`, app vs the blank app.
import { readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { blankApp, expoExport } from './blank';
import { round, type Bench } from './types';

/** Total size of the .hbc files under a folder. */
function bytecodeBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += bytecodeBytes(full);
    else if (entry.name.endsWith('.hbc')) total += statSync(full).size;
  }
  return total;
}

export const bundleBench: Bench = {
  name: 'bundle',
  run: async () => {
    const blank = blankApp();
    const appOut = path.join(tmpdir(), 'hmj-bench-app-android');
    const blankOut = path.join(tmpdir(), 'hmj-bench-blank-android');
    expoExport(path.join(__dirname, '..'), 'android', appOut);
    expoExport(blank, 'android', blankOut);
    const a = bytecodeBytes(appOut);
    const b = bytecodeBytes(blankOut);
    if (!a || !b) throw new Error('no Hermes bytecode in the export');
    const ratio = a / b;
    return [
      {
        what: 'device bundle',
        ratio: round(ratio, 2),
        target: '≤ 3.0×',
        met: ratio <= 3,
        detail: `app ${(a / 1024).toFixed(0)} KiB vs blank ${(b / 1024).toFixed(0)} KiB of Hermes bytecode`,
      },
    ];
  },
};
