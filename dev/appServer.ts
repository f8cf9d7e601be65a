// Serves the exported web build of the app: SPA fallback, content types, caching and compression.
import path from 'node:path';

import { portPlan } from './ports';
import {
  isFile,
  precompress,
  requestPath,
  resolveInside,
  sendFile,
  sendText,
  startServer,
  type RunningServer,
  type ServerOptions,
} from './static';

export type AppServerOptions = ServerOptions & {
  /** The exported web build; default dist/ (or PREVIEW_DIST). */
  dir?: string;
};

export function defaultDistDir(): string {
  return path.resolve(process.env.PREVIEW_DIST || 'dist');
}

// Build output under these folders carries content hashes in its names.
const HASHED = /^\/(_expo|assets)\//;

export function cacheControlFor(urlPath: string): string {
  if (HASHED.test(urlPath)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

export function startAppServer(opts: AppServerOptions = {}): Promise<RunningServer> {
  const dir = path.resolve(opts.dir ?? defaultDistDir());
  const index = path.join(dir, 'index.html');
  // the build's compressed copies are made while the server starts, not on the first load
  precompress(dir).catch((e: unknown) => {
    if (!opts.quiet) console.error('[app] precompress failed', e);
  });
  return startServer(
    'app',
    async (req, res) => {
      // the app is never shown inside another page (a framed app can be clicked through)
      res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
      res.setHeader('X-Frame-Options', 'DENY');
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        return sendText(res, 405, 'method not allowed', undefined, { Allow: 'GET, HEAD' });
      }
      const route = requestPath(req);
      const file = resolveInside(dir, route);
      if (file === null) return sendText(res, 400, 'bad path');
      if (file !== index && (await isFile(file))) {
        return sendFile(req, res, file, { 'Cache-Control': cacheControlFor(route) });
      }
      // A missing script or picture must stay a 404, not turn into the page.
      if (HASHED.test(route) || (path.extname(route) && path.extname(route) !== '.html')) {
        return sendText(res, 404, 'not found');
      }
      if (!(await isFile(index))) {
        return sendText(res, 503, `no web build in ${dir}: run npm run build:web`);
      }
      return sendFile(req, res, index, { 'Cache-Control': 'no-store' });
    },
    { ...opts, port: opts.port ?? portPlan().app },
  );
}
