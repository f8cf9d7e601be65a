// The comparison app: the registry's blank Expo SDK 56 TypeScript template, made once in a
// temporary folder (never in the repository) with the web dependencies the app itself uses.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
export const BLANK_DIR = process.env.BENCH_BLANK_DIR || path.join(tmpdir(), 'hmj-bench-blank-56');

const appVersion = (name: string): string => {
  const pkg = JSON.parse(readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return pkg.dependencies[name];
};

/** The blank app's folder, made and installed on first use. */
export function blankApp(): string {
  if (existsSync(path.join(BLANK_DIR, 'node_modules', 'react-native-web'))) return BLANK_DIR;
  const work = `${BLANK_DIR}-work`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const run = (cmd: string, args: string[], cwd: string) =>
    execFileSync(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  run('npm', ['pack', TEMPLATE, '--silent'], work);
  const tgz = execFileSync('sh', ['-c', 'ls *.tgz'], { cwd: work, encoding: 'utf8' }).trim();
  run('tar', ['xzf', tgz], work);
  const app = path.join(work, 'package');
  run('npm', ['install', '--no-audit', '--no-fund'], app);
  // the web build needs these, as `expo install` would add them; the app's own versions
  run(
    'npm',
    [
      'install',
      '--no-audit',
      '--no-fund',
      `react-dom@${appVersion('react-dom')}`,
      `react-native-web@${appVersion('react-native-web')}`,
    ],
    app,
  );
  rmSync(BLANK_DIR, { recursive: true, force: true });
  renameSync(app, BLANK_DIR);
  rmSync(work, { recursive: true, force: true });
  return BLANK_DIR;
}

/** `expo export` offline into `out` (with source maps when asked). */
export function expoExport(
  cwd: string,
  platform: 'android' | 'web',
  out: string,
  opts: { sourceMaps?: boolean } = {},
): void {
  rmSync(out, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', out];
  if (opts.sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
