// The demo H5 site: a small hash-routed single-page app of ours that the app's web page layer shows.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { browserScript } from '../../packages/fl-bridge/build';
import { portPlan, previewUrls } from '../ports';
import {
  isFile,
  requestPath,
  resolveInside,
  sendFile,
  sendText,
  startServer,
  type RunningServer,
  type ServerOptions,
} from '../static';

export type H5SiteOptions = ServerOptions & {
  /**
   * Inline scripts placed at the very start of <head> of the root document, before the
   * site's own scripts; a function is asked again for every request.
   */
  headScripts?: string[] | (() => string[]);
  /** Origins allowed to frame the site (CSP frame-ancestors); 'self' is always allowed. */
  appOrigins?: string[];
  /** The service's API origin the pages read their data from (the preview's backend). */
  apiOrigin?: string;
};

export const PUBLIC_DIR = path.join(__dirname, 'public');
/** The app's icon, the site's favicon. */
const APP_ICON = path.join(__dirname, '..', '..', 'assets', 'images', 'app_icon.png');

let kitScript: Promise<string> | null = null;
/** The typed FL kit as one browser script (global `HmjFL`), built once from its source. */
function flKitScript(): Promise<string> {
  kitScript ??= (async () => {
    const { build } = await import('esbuild');
    const out = await build({ ...browserScript, write: false, minify: true });
    return out.outputFiles?.[0]?.text ?? '';
  })();
  kitScript.catch(() => {
    kitScript = null;
  });
  return kitScript;
}

const DEFAULT_FRAME_ANCESTORS = ['http://127.0.0.1:*', 'http://localhost:*'];
const HEAD_MARK = '<!--head-scripts-->';

/** Makes a script text safe to inline: it must not end the element or open an HTML comment. */
export function inlineScript(source: string): string {
  const safe = source.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
  return `<script>${safe}</script>`;
}

export function rootDocument(template: string, headScripts: string[]): string {
  const at = template.indexOf(HEAD_MARK);
  if (at === -1) throw new Error('index.html lacks the head-scripts mark');
  return (
    template.slice(0, at) +
    headScripts.map(inlineScript).join('') +
    template.slice(at + HEAD_MARK.length)
  );
}

export function startH5Site(opts: H5SiteOptions = {}): Promise<RunningServer> {
  const ancestors = ["'self'", ...(opts.appOrigins ?? DEFAULT_FRAME_ANCESTORS)].join(' ');
  const security = {
    'Content-Security-Policy': `frame-ancestors ${ancestors}`,
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
  const scriptsFor = (): string[] => {
    const s = opts.headScripts;
    return typeof s === 'function' ? s() : (s ?? []);
  };
  return startServer(
    'h5',
    async (req, res) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        return sendText(res, 405, 'method not allowed', undefined, { Allow: 'GET, HEAD' });
      }
      const route = requestPath(req);
      if (route === '/' || route === '/index.html') {
        const template = await fs.readFile(path.join(PUBLIC_DIR, 'index.html'), 'utf8');
        const body = rootDocument(template, scriptsFor());
        return sendText(res, 200, body, 'text/html; charset=utf-8', {
          ...security,
          'Cache-Control': 'no-store',
        });
      }
      if (route === '/site-config.js') {
        const api = opts.apiOrigin ?? previewUrls(portPlan()).backend;
        return sendText(
          res,
          200,
          `window.HMJ_SITE = ${JSON.stringify({ api })};`,
          'text/javascript; charset=utf-8',
          { ...security, 'Cache-Control': 'no-store' },
        );
      }
      // the app's own icon (browsers ask for /favicon.ico whatever the document names)
      if (route === '/favicon.png' || route === '/favicon.ico') {
        return sendFile(req, res, APP_ICON, { ...security, 'Cache-Control': 'no-cache' });
      }
      if (route === '/fl-bridge.js') {
        return sendText(res, 200, await flKitScript(), 'text/javascript; charset=utf-8', {
          ...security,
          'Cache-Control': 'no-cache',
        });
      }
      const file = resolveInside(PUBLIC_DIR, route);
      if (file && (await isFile(file))) {
        return sendFile(req, res, file, { ...security, 'Cache-Control': 'no-cache' });
      }
      sendText(res, 404, 'not found', undefined, security);
    },
    { ...opts, port: opts.port ?? portPlan().h5 },
  );
}
