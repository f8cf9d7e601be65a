// The invitation landing page that invitation links (<origin>/#/?id=<shareCode>) open.
import path from 'node:path';

import { portPlan } from '../ports';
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

const PUBLIC_DIR = path.join(__dirname, 'public');

// The code comes from a shared link: allow only our own files, no inline script.
const SECURITY = {
  'Content-Security-Policy':
    "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data:; frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
};

export function startInvitePage(opts: ServerOptions = {}): Promise<RunningServer> {
  return startServer(
    'invite',
    async (req, res) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        return sendText(res, 405, 'method not allowed', undefined, { Allow: 'GET, HEAD' });
      }
      const route = requestPath(req);
      const file =
        route === '/' ? path.join(PUBLIC_DIR, 'index.html') : resolveInside(PUBLIC_DIR, route);
      if (file && (await isFile(file))) {
        const cache = file.endsWith('.html') ? 'no-store' : 'no-cache';
        return sendFile(req, res, file, { ...SECURITY, 'Cache-Control': cache });
      }
      sendText(res, 404, 'not found', undefined, SECURITY);
    },
    { ...opts, port: opts.port ?? portPlan().invite },
  );
}
