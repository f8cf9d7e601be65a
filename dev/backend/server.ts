// Substitute backend: answers every endpoint the app calls, for the web preview and for tests.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, IncomingMessage, ServerResponse, STATUS_CODES } from 'node:http';
import { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { control } from './control';
import { spoiledBody } from './faults';
import { ApiError, Envelope, EXPIRED_LOGIN, fail } from './envelope';
import { APK_PATH, IOS_PAGE_PATH, LATEST_VERSION, ROUTES, RouteContext } from './routes';
import { BackendState, Fault } from './state';
import { desProblem } from './taskCipher';

export { BackendState } from './state';
export type { FaultMode, Member } from './state';

export interface BackendHandle {
  url: string;
  port: number;
  close(): Promise<void>;
  state: BackendState;
}

const MAX_BODY = 1_000_000;
const PICTURES_DIR = join(__dirname, 'pictures');
const PICTURE_NAME = /^[a-z0-9-]+\.(jpg|png)$/;
const ALLOW_HEADERS = 'Authorization, token, Content-Type';

class BodyError extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new BodyError('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** JSON object body; "" counts as {}. Anything else is refused. */
function parseBody(raw: string): Record<string, unknown> {
  if (!raw.trim()) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new ApiError('请求数据格式错误', 400);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ApiError('请求数据格式错误', 400);
  }
  return value as Record<string, unknown>;
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin || '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Headers', ALLOW_HEADERS);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

// A deterministic stand-in package: a zip signature and 256 KiB of filler, so downloads show progress.
function packageBytes(): Buffer {
  const buf = Buffer.alloc(256 * 1024);
  let x = 0x2f6b1d;
  for (let i = 0; i < buf.length; i += 1) {
    x = (x * 1103515245 + 12345) >>> 0;
    buf[i] = x >>> 24;
  }
  Buffer.from([0x50, 0x4b, 0x03, 0x04]).copy(buf);
  return buf;
}

const IOS_PAGE =
  '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>禾沐集 更新</title>' +
  '<body style="font-family:sans-serif;text-align:center;padding-top:20vh">' +
  `<h1>禾沐集 v${LATEST_VERSION}</h1><p>请前往 App Store 更新到最新版本。</p></body></html>`;

export function startBackend(
  opts: {
    port?: number;
    host?: string;
    quiet?: boolean;
    /** Serve this many goods in each paged list (benchmarks; default the catalogue's counts). */
    listCount?: number;
    /** Serve this many cities in the city list (benchmarks; default the catalogue's). */
    cityCount?: number;
  } = {},
): Promise<BackendHandle> {
  const problem = desProblem();
  if (problem) return Promise.reject(new Error(problem));

  const host = opts.host ?? '127.0.0.1';
  const quiet = opts.quiet ?? false;
  const state = new BackendState();
  const say = (line: string): void => {
    if (!quiet) console.log(`[backend] ${line}`);
  };
  const pictureCache = new Map<string, { body: Buffer; etag: string } | null>();
  let apk: Buffer | undefined;
  const timers = new Set<NodeJS.Timeout>();
  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  function picture(name: string) {
    if (!pictureCache.has(name)) {
      try {
        const body = readFileSync(join(PICTURES_DIR, name));
        const etag = `"${createHash('sha1').update(body).digest('hex').slice(0, 16)}"`;
        pictureCache.set(name, { body, etag });
      } catch {
        pictureCache.set(name, null);
      }
    }
    return pictureCache.get(name);
  }

  /** Pictures and the update package; false when the path is not a file of ours. */
  function serveFile(req: IncomingMessage, res: ServerResponse, path: string): boolean {
    const head = req.method === 'HEAD';
    if (path.startsWith('/pictures/')) {
      const name = path.slice('/pictures/'.length);
      const file = PICTURE_NAME.test(name) ? picture(name) : null;
      if (!file) return false;
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
      res.setHeader('Cache-Control', 'public, max-age=86400');
      res.setHeader('ETag', file.etag);
      if (req.headers['if-none-match'] === file.etag) {
        res.writeHead(304).end();
        return true;
      }
      res.writeHead(200, {
        'Content-Type': name.endsWith('.png') ? 'image/png' : 'image/jpeg',
        'Content-Length': file.body.length,
      });
      res.end(head ? undefined : file.body);
      return true;
    }
    if (path === APK_PATH) {
      apk ??= packageBytes();
      res.writeHead(200, {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': apk.length,
        'Content-Disposition': `attachment; filename="${APK_PATH.slice('/download/'.length)}"`,
        'Cache-Control': 'no-cache',
      });
      res.end(head ? undefined : apk);
      return true;
    }
    if (path === IOS_PAGE_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(head ? undefined : IOS_PAGE);
      return true;
    }
    return false;
  }

  /** Delivers an envelope, spoiled as the fault asks. */
  function deliver(res: ServerResponse, envelope: Envelope, fault: Fault | undefined): void {
    const spoiled = fault ? spoiledBody(envelope, fault) : undefined;
    if (spoiled !== undefined) {
      sendJson(res, 200, spoiled);
    } else if (fault?.mode === 'truncated' || fault?.mode === 'aborted') {
      const full = Buffer.from(JSON.stringify(envelope));
      const half = full.subarray(0, Math.floor(full.length / 2));
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        // "truncated" is a complete reply of broken JSON; "aborted" promises more than it sends.
        'Content-Length': fault.mode === 'truncated' ? half.length : full.length,
      });
      if (fault.mode === 'truncated') res.end(half);
      else res.write(half, () => res.destroy());
    } else {
      sendJson(res, 200, envelope);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://backend.invalid');
    const path = url.pathname;
    const method = req.method ?? 'GET';
    cors(req, res);

    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && serveFile(req, res, path)) return;

    const base = `http://${req.headers.host ?? `${host}:${port()}`}`;
    let raw: string;
    try {
      raw = await readBody(req);
    } catch {
      sendJson(res, 413, fail('请求数据过大', 413));
      return;
    }

    if (path.startsWith('/__control/')) {
      let envelope: Envelope | undefined;
      try {
        envelope = control(state, path.slice('/__control/'.length), {
          method,
          query: url.searchParams,
          body: parseBody(raw),
          base,
        });
      } catch (e) {
        if (!(e instanceof ApiError)) throw e;
        envelope = fail(e.message, e.errorCode);
      }
      if (!envelope) sendJson(res, 404, fail('没有这个控制项', 404));
      else sendJson(res, 200, envelope);
      say(`${method} ${path} (control)`);
      return;
    }

    const route = ROUTES[path];
    if (!route) {
      sendJson(res, 404, fail('接口不存在', 404));
      say(`${method} ${path} → 404`);
      return;
    }
    if (route.method !== method) {
      sendJson(res, 405, fail(`请使用 ${route.method} 请求`, 405));
      say(`${method} ${path} → 405`);
      return;
    }

    const authorization = headerText(req.headers.authorization);
    const tokenHeader = headerText(req.headers.token);
    let body: Record<string, unknown> = {};
    let bodyProblem: ApiError | undefined;
    try {
      body = parseBody(raw);
    } catch (e) {
      bodyProblem = e as ApiError;
    }
    state.recordRequest({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      body: bodyProblem ? raw : body,
      authorization,
      tokenHeader,
    });

    const fault = state.takeFault(path, body);
    const note = (code: string): void =>
      say(
        `${method} ${path} → ${code} (auth ${authorization ? `${authorization.slice(0, 4)}…` : '-'})` +
          `${fault ? ` fault=${fault.mode}` : ''} ${Date.now() - started}ms`,
      );
    if (fault?.mode === 'reset') {
      req.socket.destroy();
      note('reset');
      return;
    }
    if (fault?.mode === 'html502' || fault?.mode === 'html-error') {
      const status = fault.mode === 'html502' ? 502 : fault.status;
      const title = `${status} ${STATUS_CODES[status] ?? 'Server Error'}`;
      res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(`<html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`);
      note(String(status));
      return;
    }
    // an expired login whatever the token, and the route is not run
    if (fault?.mode === 'unauthorized') {
      deliver(res, fail(EXPIRED_LOGIN, 401), fault);
      note('401');
      return;
    }
    if (fault?.mode === 'notjson') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html><body>系统维护中</body></html>');
      note('notjson');
      return;
    }
    if (fault?.mode === 'slow') await wait(fault.delayMs);
    await state.replyGate(path, body);

    const token = authorization ?? '';
    const live = state.memberByToken(token);
    const ctx: RouteContext = {
      state,
      query: url.searchParams,
      body,
      token,
      member: live,
      base,
      say,
      listCount: opts.listCount,
      cityCount: opts.cityCount,
    };
    let envelope: Envelope;
    if (bodyProblem) envelope = fail(bodyProblem.message, bodyProblem.errorCode);
    else if (tokenHeader !== 'group') envelope = fail('请求来源无效');
    else if (route.access === 'member' && !live) envelope = fail(EXPIRED_LOGIN, 401);
    else {
      try {
        envelope = route.handle(ctx);
      } catch (e) {
        if (!(e instanceof ApiError)) {
          console.error('[backend] handler failed', path, e);
          sendJson(res, 500, fail('服务器内部错误', 500));
          return;
        }
        envelope = fail(e.message, e.errorCode);
      }
    }
    if (res.destroyed) return;
    deliver(res, envelope, fault);
    note(String(envelope.errorCode));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error('[backend] request failed', e);
      if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误', 500));
      else res.destroy();
    });
  });
  const port = (): number => (server.address() as AddressInfo).port;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 4101, host, () => {
      server.off('error', reject);
      const p = port();
      const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
      resolve({
        url: `http://${shownHost}:${p}`,
        port: p,
        state,
        close: () =>
          new Promise<void>((done) => {
            timers.forEach(clearTimeout);
            timers.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

function headerText(v: string | string[] | undefined): string | undefined {
  return Array.isArray(v) ? v[0] : v;
}
