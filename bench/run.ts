// Runs the benchmarks side by side in one run, prints one table and writes it as JSON.
// `npx tsx bench/run.ts [name…]` runs only the named ones.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { bridgeBench } from './bridge';
import { bundleBench } from './bundle';
import { cityBench } from './city';
import { listBench } from './list';
import { redrawsBench } from './redraws';
import { webStartBench } from './webStart';
import type { Bench, Row } from './types';

const BENCHES: Bench[] = [
  cityBench,
  bridgeBench,
  listBench,
  redrawsBench,
  webStartBench,
  bundleBench,
];

function table(rows: Row[]): string {
  const lines = ['| what | ratio | target | met | measured |', '|---|---|---|---|---|'];
  for (const r of rows) {
    const met = r.met === null ? 'n/a' : r.met ? 'yes' : 'no';
    lines.push(`| ${r.what} | ${r.ratio ?? '—'} | ${r.target} | ${met} | ${r.detail} |`);
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((n) => !BENCHES.some((b) => b.name === n));
  if (unknown.length) {
    console.error(
      `unknown benchmark: ${unknown.join(', ')}; known: ${BENCHES.map((b) => b.name).join(', ')}`,
    );
    process.exit(2);
  }
  const chosen = asked.length ? BENCHES.filter((b) => asked.includes(b.name)) : BENCHES;
  const rows: Row[] = [];
  for (const bench of chosen) {
    console.error(`bench: ${bench.name}…`);
    try {
      rows.push(...(await bench.run()));
    } catch (e) {
      rows.push({
        what: bench.name,
        ratio: null,
        target: '',
        met: null,
        detail: `failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`,
      });
    }
  }
  console.log(table(rows));
  const dir = join(__dirname, 'results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'latest.json'),
    JSON.stringify({ at: new Date().toISOString(), rows }, null, 2) + '\n',
  );
}

// The substitute backend's DES needs OpenSSL's legacy provider: run again with it when missing.
if (!(process.env.NODE_OPTIONS ?? '').includes('--openssl-legacy-provider')) {
  const child = spawnSync(process.execPath, process.execArgv.concat(process.argv.slice(1)), {
    stdio: 'inherit',
    env: {
      ...process.env,
      NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --openssl-legacy-provider`.trim(),
    },
  });
  process.exit(child.status ?? 1);
} else {
  void main();
}
