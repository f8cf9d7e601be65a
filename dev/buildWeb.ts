// Exports the web build of the app, pointed at the preview servers of the current port base.
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import { buildOutputFilter, type BuildOutputFilter } from './buildOutput';
import { expoPublicEnv, portBase } from './ports';

export const LOTTIE_WASM_TARGET = path.join('lottie', 'dotlottie-player.wasm');

export type BuildWebOptions = {
  /** Output folder; default PREVIEW_DIST or dist. */
  dir?: string;
  /** Port base whose servers the build talks to; default PREVIEW_PORT_BASE or 4100. */
  base?: number;
  /** Project root; default the current folder. */
  root?: string;
  /** Every line of the export, the list of exported files included. */
  verbose?: boolean;
};

function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  cwd: string,
  filter?: BuildOutputFilter,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env,
      stdio: filter ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    });
    const shown: Promise<void>[] = [];
    if (filter) {
      for (const [from, to] of [
        [child.stdout, process.stdout],
        [child.stderr, process.stderr],
      ] as const) {
        const lines = readline.createInterface({ input: from! });
        lines.on('line', (l) => filter.line(l).forEach((o) => to.write(o + '\n')));
        shown.push(new Promise((done) => lines.once('close', done)));
      }
    }
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      void Promise.all(shown).then(() => {
        if (filter) filter.end().forEach((o) => process.stdout.write(o + '\n'));
        if (code === 0) resolve();
        else
          reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `code ${code}`}`));
      });
    });
  });
}

async function findFiles(dir: string, suffix: string): Promise<string[]> {
  const found: string[] = [];
  let entries;
  try {
    entries = await fs.readdir(dir, { withFileTypes: true });
  } catch {
    return found;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await findFiles(full, suffix)));
    else if (entry.name.endsWith(suffix)) found.push(full);
  }
  return found.sort();
}

/** The dotLottie web player's wasm file, which the player would otherwise load from a CDN. */
export async function findLottieWasm(root: string): Promise<string> {
  const candidates = await findFiles(path.join(root, 'node_modules', '@lottiefiles'), '.wasm');
  const player = candidates.find((f) => path.basename(f) === 'dotlottie-player.wasm');
  const chosen = player ?? candidates[0];
  if (!chosen) throw new Error('no .wasm file under node_modules/@lottiefiles');
  return chosen;
}

export async function buildWeb(opts: BuildWebOptions = {}): Promise<string> {
  const root = path.resolve(opts.root ?? '.');
  const dir = path.resolve(root, opts.dir ?? (process.env.PREVIEW_DIST || 'dist'));
  const publicEnv = expoPublicEnv(opts.base ?? portBase());
  const env = {
    ...process.env,
    ...publicEnv,
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  await run(
    'npx',
    // --clear: settings are written into the bundle, and Metro's cache would keep the last ones
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      path.relative(root, dir) || '.',
    ],
    env,
    root,
    buildOutputFilter({ verbose: opts.verbose ?? process.env.PREVIEW_VERBOSE === '1' }),
  );
  const wasm = await findLottieWasm(root);
  const target = path.join(dir, LOTTIE_WASM_TARGET);
  await fs.mkdir(path.dirname(target), { recursive: true });
  await fs.copyFile(wasm, target);
  return dir;
}

if (require.main === module) {
  buildWeb().then(
    (dir) => console.log(`web build ready in ${dir}`),
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
