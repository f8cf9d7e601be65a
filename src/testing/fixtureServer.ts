// A loopback server with canned replies, for the client's reply rules.
import http from 'http';

export interface Canned {
  status?: number;
  type?: string;
  body: string;
  delayMs?: number;
}

export interface FixtureServer {
  url: string;
  requests: { path: string; headers: http.IncomingHttpHeaders; body: string }[];
  reply(path: string, canned: Canned): void;
  close(): Promise<void>;
}

export async function startFixtureServer(): Promise<FixtureServer> {
  const replies = new Map<string, Canned>();
  const requests: FixtureServer['requests'] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0];
      requests.push({ path: req.url ?? '', headers: req.headers, body });
      const canned = replies.get(path) ?? {
        status: 404,
        type: 'text/plain',
        body: 'no such fixture',
      };
      setTimeout(() => {
        if (res.destroyed) return;
        res.writeHead(canned.status ?? 200, { 'content-type': canned.type ?? 'application/json' });
        res.end(canned.body);
      }, canned.delayMs ?? 0);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const port = (server.address() as { port: number }).port;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply: (path, canned) => replies.set(path, canned),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
