// Device bundle: Hermes bytecode of `expo export --platform android`, app vs the blank app, and
// where the app's function bytecode goes, package by package, from the export's source map.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { blankApp, expoExport } from './blank';
import { round, type Bench } from './types';

const TOP = 12;

/** The .hbc files under a folder. */
function bytecodeFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...bytecodeFiles(full));
    else if (entry.name.endsWith('.hbc')) found.push(full);
  }
  return found;
}

const bytecodeBytes = (dir: string): number =>
  bytecodeFiles(dir).reduce((n, f) => n + statSync(f).size, 0);

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** The fields of one source-map segment (base64 VLQ). */
function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const d = DIGIT.get(c);
    if (d === undefined) throw new Error(`bad source map digit ${c}`);
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The package a source belongs to; the app's own files are "(app)". */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.indexOf('node_modules');
  if (at < 0) return '(app)';
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

/**
 * Bytes of function bytecode per package. A Hermes map's columns are bytecode offsets: each
 * segment's bytes run to the next segment of its line.
 */
export function bytesByPackage(map: { mappings: string; sources: string[] }): Map<string, number> {
  const out = new Map<string, number>();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let last: { column: number; source: number } | null = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const f = segmentFields(segment);
      column += f[0];
      if (f.length > 1) source += f[1];
      if (last) {
        const pkg = packageOf(map.sources[last.source] ?? '');
        out.set(pkg, (out.get(pkg) ?? 0) + column - last.column);
      }
      last = f.length > 1 ? { column, source } : null;
    }
  }
  return out;
}

function topPackages(dir: string): { text: string; total: number } {
  const byPackage = new Map<string, number>();
  for (const file of bytecodeFiles(dir)) {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
      mappings: string;
      sources: string[];
    };
    for (const [pkg, n] of bytesByPackage(map)) byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + n);
  }
  const total = [...byPackage.values()].reduce((a, b) => a + b, 0);
  const text = [...byPackage]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP)
    .map(([pkg, n]) => `${pkg} ${(n / 1024).toFixed(0)}`)
    .join(', ');
  return { text, total };
}

export const bundleBench: Bench = {
  name: 'bundle',
  run: async () => {
    const blank = blankApp();
    const root = path.join(__dirname, '..');
    const out = (name: string) => path.join(tmpdir(), `hmj-bench-${name}-android`);
    // the ratio from exports as shipped; with source maps Hermes leaves its debug tables out
    // of the bytecode, so the maps come from a second export of each
    expoExport(root, 'android', out('app'));
    expoExport(blank, 'android', out('blank'));
    const a = bytecodeBytes(out('app'));
    const b = bytecodeBytes(out('blank'));
    if (!a || !b) throw new Error('no Hermes bytecode in the export');
    const ratio = a / b;
    expoExport(root, 'android', out('app-mapped'), { sourceMaps: true });
    expoExport(blank, 'android', out('blank-mapped'), { sourceMaps: true });
    const app = topPackages(out('app-mapped'));
    const bare = topPackages(out('blank-mapped'));
    return [
      {
        what: 'device bundle',
        ratio: round(ratio, 2),
        target: '≤ 2.5×',
        met: ratio <= 2.5,
        detail:
          `app ${(a / 1024).toFixed(0)} KiB vs blank ${(b / 1024).toFixed(0)} KiB of Hermes ` +
          `bytecode; of the app's ${(app.total / 1024).toFixed(0)} KiB of function bytecode ` +
          `(KiB): ${app.text}; the blank's ${(bare.total / 1024).toFixed(0)} KiB: ${bare.text}`,
      },
    ];
  },
};
