// `npm start`: builds the web app and serves it with everything it talks to, on loopback.
//   --no-build (or PREVIEW_SKIP_BUILD=1) serves the existing build as it is; --verbose (or
//   PREVIEW_VERBOSE=1) lists every exported file.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';

import { startAppServer } from './appServer';
import { startBackend } from './backend/server';
import { buildWeb } from './buildWeb';
import { startH5Site } from './h5/server';
import { startInvitePage } from './invite/server';
import { startIpLookup } from './ipLookup';
import { PREVIEW_HOST, portBase, portPlan, previewUrls } from './ports';
import type { RunningServer } from './static';

const LEGACY_FLAG = '--openssl-legacy-provider';

/** Whether this Node can run DES-CBC (the backend decrypts task data with it). */
export function desWorks(): boolean {
  try {
    crypto.createCipheriv('des-cbc', Buffer.alloc(8, 1), Buffer.alloc(8, 2)).final();
    return true;
  } catch {
    return false;
  }
}

/** Runs this script again with OpenSSL's legacy provider; resolves with the child's exit code. */
function reexecWithLegacyProvider(): Promise<number> {
  const nodeOptions = [process.env.NODE_OPTIONS, LEGACY_FLAG].filter(Boolean).join(' ');
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, NODE_OPTIONS: nodeOptions, PREVIEW_REEXEC: '1' },
  });
  // The terminal sends Ctrl-C to both processes; other senders reach only us.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => child.kill(signal));
  }
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

type HeadScripts = (opts?: { appOrigins?: string[] }) => string[];

/** Inline scripts for the H5 site's root document; the app's web build may provide them. */
async function h5HeadScripts(): Promise<HeadScripts | undefined> {
  // Optional module of the app: `export function webHeadScripts({appOrigins}): string[]`.
  const modulePath = '../src/utils/pageChannel/webHeadScripts';
  try {
    const mod = (await import(modulePath)) as { webHeadScripts?: HeadScripts };
    return typeof mod.webHeadScripts === 'function' ? mod.webHeadScripts : undefined;
  } catch (err) {
    const code = (err as { code?: string }).code;
    if (code === 'MODULE_NOT_FOUND' || code === 'ERR_MODULE_NOT_FOUND') return undefined;
    throw err;
  }
}

export type PreviewOptions = {
  /** Port base of the five servers; default PREVIEW_PORT_BASE or 4100. */
  base?: number;
  /** The web build to serve; default dist/ (or PREVIEW_DIST). */
  dir?: string;
  /** No request lines or login codes in the console. */
  quiet?: boolean;
  /** The backend serves this many goods in each paged list (benchmarks). */
  listCount?: number;
  /** The backend serves this many cities (benchmarks). */
  cityCount?: number;
};

export type NamedServer = { name: string; server: RunningServer };

/**
 * The preview as shipped: backend, IP lookup, the H5 site with its start scripts, the invitation
 * page and the app, on loopback. `npm start` and the benchmarks both serve through this. The app
 * server starts last: its address answering means all are up.
 */
export async function startPreviewServers(opts: PreviewOptions = {}): Promise<NamedServer[]> {
  const plan = portPlan(opts.base ?? portBase());
  const urls = previewUrls(plan);
  const host = PREVIEW_HOST;
  const quiet = opts.quiet ?? false;
  const appOrigins = [urls.app, `http://localhost:${plan.app}`];
  const headScripts = await h5HeadScripts();
  const starts: [string, () => Promise<RunningServer>][] = [
    [
      'backend',
      () =>
        startBackend({
          port: plan.backend,
          host,
          quiet,
          listCount: opts.listCount,
          cityCount: opts.cityCount,
        }),
    ],
    ['ip lookup', () => startIpLookup({ port: plan.ipLookup, host, quiet })],
    [
      'h5 site',
      () =>
        startH5Site({
          port: plan.h5,
          host,
          quiet,
          // the start script answers only the app's own origins
          headScripts: headScripts ? () => headScripts({ appOrigins }) : undefined,
          appOrigins,
          apiOrigin: urls.backend,
        }),
    ],
    ['invite', () => startInvitePage({ port: plan.invite, host, quiet })],
    ['app', () => startAppServer({ port: plan.app, host, dir: opts.dir, quiet })],
  ];
  const servers: NamedServer[] = [];
  try {
    for (const [name, start] of starts) servers.push({ name, server: await start() });
  } catch (err) {
    await Promise.allSettled(servers.map((s) => s.server.close()));
    throw err;
  }
  return servers;
}

async function main(): Promise<void> {
  const args = new Set(process.argv.slice(2));
  const skipBuild = args.has('--no-build') || process.env.PREVIEW_SKIP_BUILD === '1';
  const base = portBase();

  if (!skipBuild) await buildWeb({ base, verbose: args.has('--verbose') });

  let servers: NamedServer[] = [];
  let closing = false;
  const closeAll = async () => {
    if (closing) return;
    closing = true;
    await Promise.allSettled(servers.map((s) => s.server.close()));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      console.log('\nstopping preview servers');
      closeAll().then(() => process.exit(0));
    });
  }
  servers = await startPreviewServers({ base });

  // listed with the app first
  const listed = [servers[servers.length - 1], ...servers.slice(0, -1)];
  for (const { name, server } of listed) {
    console.log(`${name.padEnd(10)} ${server.url.endsWith('/') ? server.url : server.url + '/'}`);
  }
  console.log('Android view: /?os=android  iOS view: /?os=ios');
}

if (require.main === module) {
  const run = !desWorks() && !process.env.PREVIEW_REEXEC ? reexecWithLegacyProvider() : null;
  if (run) {
    run.then((code) => process.exit(code));
  } else {
    main().catch((err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    });
  }
}
