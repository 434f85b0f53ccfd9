// The stand-in shop: the shop's API and site pieces from fixture data, with per-route faults.
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FaultTable, parseFault, type Fault } from './faults.ts';
import { find, notFound, type Reply, type Route } from './router.ts';
import { allRoutes } from './routes/index.ts';

export type { Fault } from './faults.ts';
export { devshopAccount, devshopTokens } from './routes/auth_routes.ts';

export interface DevshopOptions {
  /** 0 (the default) takes a free port. */
  readonly port?: number;
  readonly host?: string;
  /**
   * Replaces the built-in routes altogether when given; the two lists are not joined.
   */
  readonly routes?: readonly Route[];
  /** Log each request to stdout. */
  readonly verbose?: boolean;
}

export interface Devshop {
  /** Base address without a trailing slash, e.g. http://127.0.0.1:40123 */
  readonly url: string;
  setFault(route: string, fault: Fault): void;
  clearFaults(route?: string): void;
  /** Paths (with query) of the requests answered so far, in order; the control routes are not listed. */
  readonly requests: readonly string[];
  /**
   * Empties the array in place, so a reference taken earlier from `requests` is emptied too.
   */
  clearRequests(): void;
  close(): Promise<void>;
}

const controlPath = '/__faults';

/**
 * Chunks are joined before decoding, so a Cyrillic letter split between two chunks survives. An
 * empty body gives undefined, and JSON that does not parse is passed on as text, leaving the
 * handler to refuse it.
 */
async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req)
    chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk)));
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return undefined;
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (type.includes('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text));
  return text;
}

/**
 * The app's origins: the phone builds' WebViews (iOS, Android with either scheme) and any
 * port of this machine, where the dev server, the preview and the browser tests run.
 */
const appOrigin = /^(capacitor:\/\/localhost|https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?)$/;

/**
 * What a page of another origin may read of a reply: the headers the app's reply cache reads
 * are exposed, as the browser shows it only the safelisted ones.
 */
function crossOrigin(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    vary: 'Origin',
    ...(origin !== undefined && appOrigin.test(origin)
      ? {
          'access-control-allow-origin': origin,
          'access-control-expose-headers':
            'ETag, Last-Modified, Cache-Control, Expires, Date, Age, Vary',
        }
      : {}),
  };
}

function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  // A reply's own headers win over the cross-origin ones, but its content type is set afterwards
  // from `raw` or as JSON. A reply with no body is sent as the JSON text null.
  const headers: Record<string, string> = { ...crossOrigin(req), ...reply.headers };
  let data: Buffer;
  if (reply.raw) {
    headers['content-type'] = reply.raw.contentType;
    data = Buffer.isBuffer(reply.raw.data) ? reply.raw.data : Buffer.from(reply.raw.data, 'utf8');
  } else {
    headers['content-type'] = 'application/json; charset=utf-8';
    data = Buffer.from(JSON.stringify(reply.body ?? null), 'utf8');
  }
  // The tag is a hash of the bytes, so it changes exactly when the content does. "no-cache" lets a
  // client keep the reply but makes it ask again each time; a matching tag then gets a 304 without
  // a body.
  if (reply.cacheable) {
    const etag = `"${createHash('sha1').update(data).digest('base64url')}"`;
    headers.etag = etag;
    headers['cache-control'] ??= 'no-cache';
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
  }
  res.writeHead(reply.status ?? 200, headers).end(data);
}

/**
 * Faults and the request list belong to this one server. The promise resolves once the port is
 * open, so the address it returns can be used at once.
 */
export async function startDevshop(options: DevshopOptions = {}): Promise<Devshop> {
  const routes = options.routes ?? allRoutes;
  const faults = new FaultTable();
  const requests: string[] = [];
  const open = new Set<ServerResponse>();

  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://devshop');
      const method = req.method ?? 'GET';
      // Preflights are answered first, so they are neither listed in `requests` nor use up a fault
      // meant for the real request. A browser may reuse the answer for 600 seconds.
      if (method === 'OPTIONS') {
        res
          .writeHead(204, {
            ...crossOrigin(req),
            'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
            'access-control-allow-headers':
              'authorization, content-type, accept, cache-control, pragma, expires, if-none-match, if-modified-since',
            'access-control-max-age': '600',
          })
          .end();
        return;
      }
      // Handled ahead of the fault lookup, so a fault cannot block the route that clears it.
      if (url.pathname === controlPath) {
        if (method === 'DELETE') {
          faults.clear(url.searchParams.get('route') ?? undefined);
          send(req, res, { body: { ok: true } });
        } else if (method === 'POST') {
          try {
            const { route, fault } = parseFault(await readBody(req));
            faults.set(route, fault);
            send(req, res, { body: { ok: true } });
          } catch (e) {
            send(req, res, {
              status: 400,
              body: { message: e instanceof Error ? e.message : String(e) },
            });
          }
        } else send(req, res, { status: 405, body: { message: 'POST or DELETE' } });
        return;
      }

      // Recorded before any fault applies, so requests that are dropped or left without an answer
      // are listed as well.
      requests.push(url.pathname + url.search);
      if (options.verbose) console.log(`${method} ${url.pathname}${url.search}`);
      // Looked up by path without the query. A delay combines with what follows: `delayMs` 500
      // with `status` 503 waits half a second and then sends the 503. Of the others, the first in
      // this order wins: drop, no answer, status, malformed.
      const fault = faults.take(url.pathname);
      if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault?.drop) {
        req.socket.destroy();
        return;
      }
      if (fault?.noAnswer) {
        // The response is kept so that `close` can end it; the listener forgets it if the client
        // gives up first.
        open.add(res);
        res.on('close', () => open.delete(res));
        return;
      }
      if (fault?.status !== undefined) {
        send(req, res, { status: fault.status, body: { message: `Ошибка ${fault.status}` } });
        return;
      }
      if (fault?.malformed) {
        // JSON cut short under status 200 and a JSON content type, so the client fails at parsing
        // and not at the status.
        send(req, res, {
          raw: { contentType: 'application/json; charset=utf-8', data: '{"id": [1, 2,' },
        });
        return;
      }
      const found = find(routes, method, url.pathname);
      if (!found) {
        send(req, res, notFound);
        return;
      }
      const [r, params] = found;
      try {
        // The body of a GET is not read, and its handler gets undefined. Whatever a handler
        // throws, or its promise rejects with, becomes a 500 with the message.
        const body = method === 'GET' ? undefined : await readBody(req);
        send(req, res, await r.handler({ params, query: url.searchParams, req, body }));
      } catch (e) {
        send(req, res, {
          status: 500,
          body: { message: e instanceof Error ? e.message : String(e) },
        });
      }
    })();
  });

  // A failure to listen, such as a port in use, rejects the start. The address is read only
  // afterwards, because with port 0 the system picks the number while binding.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const addr = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: ::1 becomes
  // [::1].
  const host = addr.family === 'IPv6' ? `[${addr.address}]` : addr.address;

  return {
    url: `http://${host}:${addr.port}`,
    setFault: (route, fault) => faults.set(route, fault),
    clearFaults: (route) => faults.clear(route),
    get requests() {
      return requests;
    },
    clearRequests: () => {
      requests.length = 0;
    },
    // `server.close` calls back only when no connection is left. Held responses and idle
    // keep-alive connections would delay that, so both are cut first.
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of open) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
