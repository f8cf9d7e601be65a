// Runs one .bench file under jest and reads back the rows it wrote.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Row } from './types';

export function runJestBench(file: string): Row[] {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const out = join(dir, 'rows.json');
  try {
    const result = spawnSync(
      'npx',
      ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent', file],
      {
        cwd: join(__dirname, '..'),
        env: {
          ...process.env,
          BENCH_OUT: out,
          NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --openssl-legacy-provider`.trim(),
        },
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) {
      throw new Error(`jest ${file} failed: ${(result.stderr || result.stdout).slice(-2000)}`);
    }
    return JSON.parse(readFileSync(out, 'utf8')) as Row[];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Inside a .bench file: hand the rows back to the runner. */
export function report(rows: Row[]): void {
  const out = process.env.BENCH_OUT;
  if (!out) throw new Error('BENCH_OUT is not set: run through bench/run.ts');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('node:fs') as typeof import('node:fs')).writeFileSync(out, JSON.stringify(rows));
}
