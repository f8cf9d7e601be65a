// The preview servers for the browser benchmarks, on their own port base, and the web build.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startAppServer } from '../dev/appServer';
import { startBackend } from '../dev/backend/server';
import { buildWeb } from '../dev/buildWeb';
import { startH5Site } from '../dev/h5/server';
import { startInvitePage } from '../dev/invite/server';
import { startIpLookup } from '../dev/ipLookup';
import { portPlan, previewUrls } from '../dev/ports';

export const BENCH_PORT_BASE = Number(process.env.BENCH_PORT_BASE || 4700);
export const BENCH_DIST = path.resolve(__dirname, '..', 'dist-bench');

export interface Preview {
  appUrl: string;
  close(): Promise<void>;
}

/** Builds the web app for the bench ports unless BENCH_REUSE_BUILD=1 and a build is there. */
export async function ensureWebBuild(): Promise<void> {
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(path.join(BENCH_DIST, 'index.html'))) {
    return;
  }
  await buildWeb({ dir: BENCH_DIST, base: BENCH_PORT_BASE });
}

let built: Promise<void> | null = null;

export async function startPreview(opts: { featuredCount?: number } = {}): Promise<Preview> {
  built ??= ensureWebBuild();
  await built;
  const plan = portPlan(BENCH_PORT_BASE);
  const urls = previewUrls(plan);
  const host = '127.0.0.1';
  const servers = [
    await startBackend({
      port: plan.backend,
      host,
      quiet: true,
      featuredCount: opts.featuredCount,
    }),
    await startIpLookup({ port: plan.ipLookup, host, quiet: true }),
    await startH5Site({ port: plan.h5, host, quiet: true, appOrigins: [urls.app] }),
    await startInvitePage({ port: plan.invite, host, quiet: true }),
    await startAppServer({ port: plan.app, host, dir: BENCH_DIST, quiet: true }),
  ];
  return {
    appUrl: urls.app,
    close: async () => {
      await Promise.allSettled(servers.map((s) => s.close()));
    },
  };
}
