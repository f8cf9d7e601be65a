// Small HTTP helpers shared by the preview servers (node's own http and fs only).
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type RunningServer = {
  url: string;
  port: number;
  close(): Promise<void>;
};

export type ServerOptions = {
  port?: number;
  host?: string;
  quiet?: boolean;
};

export const DEFAULT_HOST = '127.0.0.1';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps a URL path onto a file below root; null when the path is malformed or
 * would leave root (encoded dots and backslashes included).
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (full !== base && !full.startsWith(base + path.sep)) return null;
  return full;
}

export async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

export function sendText(
  res: http.ServerResponse,
  status: number,
  body: string,
  type = 'text/plain; charset=utf-8',
  headers: http.OutgoingHttpHeaders = {},
): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(body);
}

// Text-like files go out compressed when the browser takes it; pictures and fonts already are.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
]);
// Smaller than this gains nothing worth a compressed copy.
const MIN_COMPRESSED = 1024;

export type Encoding = 'br' | 'gzip';

/** The encoding to send: brotli when accepted, then gzip; none for a file not worth it. */
export function encodingFor(acceptEncoding: string | undefined, file: string): Encoding | null {
  if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) return null;
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Compressed copies, made once per file version and kept for the life of the server.
const compressed = new Map<string, Promise<Buffer>>();

function compressedCopy(file: string, stat: { mtimeMs: number; size: number }, enc: Encoding) {
  const key = `${enc}:${stat.mtimeMs}:${stat.size}:${file}`;
  let copy = compressed.get(key);
  if (!copy) {
    copy = fs.readFile(file).then((body) =>
      enc === 'br'
        ? brotli(body, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : gzip(body, { level: 9 }),
    );
    copy.catch(() => compressed.delete(key));
    compressed.set(key, copy);
  }
  return copy;
}

/** Brotli and gzip copies of every compressible file under `dir`, made ahead of the first load. */
export async function precompress(dir: string): Promise<void> {
  const walk = async (d: string): Promise<string[]> => {
    const entries = await fs.readdir(d, { withFileTypes: true }).catch(() => []);
    const found: string[] = [];
    for (const e of entries) {
      const full = path.join(d, e.name);
      if (e.isDirectory()) found.push(...(await walk(full)));
      else if (COMPRESSIBLE.has(path.extname(e.name).toLowerCase())) found.push(full);
    }
    return found;
  };
  for (const file of await walk(dir)) {
    const stat = await fs.stat(file);
    if (stat.size < MIN_COMPRESSED) continue;
    await Promise.all([compressedCopy(file, stat, 'br'), compressedCopy(file, stat, 'gzip')]);
  }
}

export async function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  headers: http.OutgoingHttpHeaders = {},
): Promise<void> {
  const stat = await fs.stat(file);
  // a weak tag of the file's version: a reload asks again and gets 304 while it is unchanged
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const enc =
    stat.size >= MIN_COMPRESSED ? encodingFor(req.headers['accept-encoding'], file) : null;
  const common: http.OutgoingHttpHeaders = {
    'Content-Type': contentTypeFor(file),
    'X-Content-Type-Options': 'nosniff',
    ETag: etag,
    'Last-Modified': new Date(stat.mtimeMs).toUTCString(),
    ...(COMPRESSIBLE.has(path.extname(file).toLowerCase()) ? { Vary: 'Accept-Encoding' } : {}),
    ...headers,
  };
  const tags = String(req.headers['if-none-match'] ?? '')
    .split(',')
    .map((t) => t.trim());
  if (tags.includes(etag) || tags.includes('*')) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  if (enc) {
    const body = await compressedCopy(file, stat, enc);
    res.writeHead(200, { ...common, 'Content-Encoding': enc, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...common, 'Content-Length': stat.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((resolve, reject) => {
    const stream = createReadStream(file);
    stream.on('error', reject);
    res.on('close', () => resolve());
    stream.pipe(res);
  });
}

export function readBody(req: http.IncomingMessage, limit = 1 << 20): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void | Promise<void>;

/** Starts a server on host:port (0 picks a free port) and gives back its address and a closer. */
export function startServer(
  name: string,
  handler: Handler,
  opts: ServerOptions & { port: number },
): Promise<RunningServer> {
  const host = opts.host ?? DEFAULT_HOST;
  const server = http.createServer((req, res) => {
    Promise.resolve(handler(req, res)).catch((err: unknown) => {
      if (!opts.quiet) console.error(`[${name}]`, err);
      if (!res.headersSent) sendText(res, 500, 'internal error');
      else res.destroy();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, host, () => {
      server.off('error', reject);
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : opts.port;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shownHost}:${port}/`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Keep-alive sockets of browsers would hold the server open.
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** The path part of a request URL, without query or hash. */
export function requestPath(req: http.IncomingMessage): string {
  const raw = req.url ?? '/';
  const cut = raw.search(/[?#]/);
  return cut === -1 ? raw : raw.slice(0, cut);
}

export function requestQuery(req: http.IncomingMessage): URLSearchParams {
  const raw = req.url ?? '/';
  const q = raw.indexOf('?');
  return new URLSearchParams(q === -1 ? '' : raw.slice(q + 1));
}
