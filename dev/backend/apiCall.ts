// A bare HTTP caller for tests against the substitute backend: the app's headers, no app rules.
// It uses node's own http client because the jest presets replace the global fetch.
import { IncomingHttpHeaders, request } from 'node:http';

export interface ApiReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /** The decoded body; undefined when it is not JSON. */
  json: any;
}

export interface CallOptions {
  /** Session token for the Authorization header ("" by default, as the app sends when logged out). */
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export function apiCall(
  base: string,
  method: 'GET' | 'POST' | 'OPTIONS' | 'HEAD',
  path: string,
  opts: CallOptions = {},
): Promise<ApiReply> {
  const payload = opts.body !== undefined ? JSON.stringify(opts.body) : undefined;
  return new Promise((resolve, reject) => {
    const req = request(
      base + path,
      {
        method,
        headers: {
          Authorization: opts.token ?? '',
          token: 'group',
          ...(payload !== undefined
            ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) }
            : {}),
          ...opts.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          let json: any;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}
