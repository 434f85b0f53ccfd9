/*
 * Describes routes and their replies, and picks the route for a request. The list is searched in
 * order and the first route whose method and pattern both fit wins. Its capture groups, decoded,
 * come back with it and are what handlers read by position as params.
 */
import type { IncomingMessage } from 'node:http';

export interface Reply {
  readonly status?: number;
  /** Sent as JSON unless `raw` is set. */
  readonly body?: unknown;
  readonly raw?: { readonly contentType: string; readonly data: Buffer | string };
  readonly headers?: Readonly<Record<string, string>>;
  /** Send an ETag and honour If-None-Match, so HTTP caches keep the reply. */
  readonly cacheable?: boolean;
}

export interface RouteContext {
  readonly params: readonly string[];
  readonly query: URLSearchParams;
  readonly req: IncomingMessage;
  readonly body: unknown;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

export interface Route {
  readonly method: string;
  /**
   * Must not carry the "g" or "y" flag: exec would then remember its last position between
   * requests.
   */
  readonly pattern: RegExp;
  readonly handler: Handler;
}

export function route(method: string, pattern: RegExp, handler: Handler): Route {
  return { method, pattern, handler };
}

export function find(
  routes: readonly Route[],
  method: string,
  path: string,
): [Route, string[]] | undefined {
  for (const r of routes) {
    if (r.method !== method) continue;
    const m = r.pattern.exec(path);
    // Decoding follows matching, so an encoded slash stays inside its segment: "a%2Fb" fits [^/]+
    // and becomes "a/b". A malformed escape such as "%zz" throws here.
    if (m) return [r, m.slice(1).map((p) => decodeURIComponent(p))];
  }
  return undefined;
}

export const notFound: Reply = { status: 404, body: { message: 'Не найдено' } };
