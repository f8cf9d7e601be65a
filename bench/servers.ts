// The preview servers for the browser benchmarks, on their own port base, and the web build.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../dev/buildWeb';
import { previewUrls } from '../dev/ports';
import { startPreviewServers } from '../dev/start';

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

export async function startPreview(
  opts: { listCount?: number; cityCount?: number } = {},
): Promise<Preview> {
  built ??= ensureWebBuild();
  await built;
  // the same servers as `npm start`, the H5 site with its start scripts
  const servers = await startPreviewServers({
    base: BENCH_PORT_BASE,
    dir: BENCH_DIST,
    quiet: true,
    listCount: opts.listCount,
    cityCount: opts.cityCount,
  });
  return {
    appUrl: previewUrls(BENCH_PORT_BASE).app,
    close: async () => {
      await Promise.allSettled(servers.map((s) => s.server.close()));
    },
  };
}
