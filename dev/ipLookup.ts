// Stand-in for the public IP-lookup service: GET /cityjson answers a JavaScript
// assignment whose braces hold the caller's address and city as JSON.
import type http from 'node:http';

import { portPlan } from './ports';
import {
  readBody,
  requestPath,
  sendText,
  startServer,
  type RunningServer,
  type ServerOptions,
} from './static';

/** How a failing lookup answers: an HTTP error, a reply without braces, or braces around non-JSON. */
export type IpLookupFailure = 'status' | 'noBraces' | 'badJson';

export type IpLookupCity = { cid: string; cname: string };

export const DEFAULT_CITY: IpLookupCity = { cid: '430100', cname: '湖南省长沙市' };

type State = { failure: IpLookupFailure | null; city: IpLookupCity; hits: number };

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

function callerIp(req: http.IncomingMessage): string {
  const ip = req.socket.remoteAddress ?? '';
  return ip.startsWith('::ffff:') ? ip.slice(7) : ip;
}

export function cityReply(ip: string, city: IpLookupCity): string {
  // Spaced like the public service's reply.
  const fields = Object.entries({ cip: ip, cid: city.cid, cname: city.cname })
    .map(([k, v]) => `${JSON.stringify(k)}: ${JSON.stringify(v)}`)
    .join(', ');
  return `var returnCitySN = {${fields}};`;
}

function failedReply(res: http.ServerResponse, failure: IpLookupFailure): void {
  const js = 'application/javascript; charset=utf-8';
  const headers = { ...CORS, 'Cache-Control': 'no-store' };
  if (failure === 'status') sendText(res, 500, 'lookup failed', undefined, headers);
  else if (failure === 'noBraces') sendText(res, 200, 'var returnCitySN = null;', js, headers);
  else sendText(res, 200, 'var returnCitySN = {cip: unknown};', js, headers);
}

async function control(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  state: State,
  route: string,
): Promise<void> {
  const json = (status: number, body: unknown) =>
    sendText(res, status, JSON.stringify(body), 'application/json; charset=utf-8', CORS);
  if (req.method === 'GET' && route === 'state') return json(200, state);
  if (req.method !== 'POST') return json(405, { error: 'POST expected' });
  let body: Record<string, unknown>;
  try {
    const raw = await readBody(req);
    body = raw.trim() ? JSON.parse(raw) : {};
    if (typeof body !== 'object' || body === null) throw new Error('object expected');
  } catch {
    return json(400, { error: 'JSON object expected' });
  }
  if (route === 'fail') {
    const mode = body.mode ?? 'status';
    if (mode !== 'status' && mode !== 'noBraces' && mode !== 'badJson') {
      return json(400, { error: 'mode must be status, noBraces or badJson' });
    }
    state.failure = body.on ? mode : null;
  } else if (route === 'city') {
    if (typeof body.cid !== 'string' || typeof body.cname !== 'string') {
      return json(400, { error: 'cid and cname (text) expected' });
    }
    state.city = { cid: body.cid, cname: body.cname };
  } else if (route === 'reset') {
    Object.assign(state, { failure: null, city: DEFAULT_CITY, hits: 0 });
  } else {
    return json(404, { error: 'unknown control' });
  }
  return json(200, state);
}

/**
 * Control endpoints for tests:
 * POST /__control/fail {"on": true, "mode": "status" | "noBraces" | "badJson"},
 * POST /__control/city {"cid", "cname"}, POST /__control/reset, GET /__control/state.
 */
export function startIpLookup(opts: ServerOptions = {}): Promise<RunningServer> {
  const state: State = { failure: null, city: DEFAULT_CITY, hits: 0 };
  return startServer(
    'ip-lookup',
    async (req, res) => {
      const route = requestPath(req);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      if (route.startsWith('/__control/')) {
        return control(req, res, state, route.slice('/__control/'.length));
      }
      if (route === '/cityjson' && (req.method === 'GET' || req.method === 'HEAD')) {
        state.hits += 1;
        if (state.failure) return failedReply(res, state.failure);
        return sendText(
          res,
          200,
          cityReply(callerIp(req), state.city),
          'application/javascript; charset=utf-8',
          { ...CORS, 'Cache-Control': 'no-store' },
        );
      }
      sendText(res, 404, 'not found', undefined, CORS);
    },
    { ...opts, port: opts.port ?? portPlan().ipLookup },
  );
}
