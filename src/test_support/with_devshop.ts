// For tests that run the app's clients in jsdom against the stand-in shop: this page answers
// "/devshop/..." by asking a devshop of the test file's own, as the dev server's proxy does.
import { act } from '@testing-library/react';
import { bypass, http, HttpResponse } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevshop, type Devshop } from '@storefront/devshop';

/** A request as the page sent it; `path` is the shop's path with the query. */
export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Headers;
  /** The body as text; empty for a GET. */
  readonly body: string;
}

export interface DevshopProxy {
  readonly shop: Devshop;
  /** What the page sent to the shop during this test, in order. */
  readonly sent: readonly SentRequest[];
  /** Lets a test answer some requests itself (`server.use(...)`), before the proxy. */
  readonly server: SetupServer;
  /**
   * Resolves once no proxied request has been running for a little while, the renders they
   * caused done.
   */
  idle(): Promise<void>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const prefix = '/devshop';

/** Starts a devshop and the proxy for the calling test file; faults and requests reset per test. */
export function withDevshop(): () => DevshopProxy {
  let shop: Devshop | undefined;
  let running = 0;
  const sent: SentRequest[] = [];
  const server = setupServer(
    http.all(`${location.origin}${prefix}/*`, async ({ request }) => {
      if (shop === undefined) throw new Error('devshop is not running');
      const url = new URL(request.url);
      const path = `${url.pathname.slice(prefix.length)}${url.search}`;
      const target = `${shop.url}${path}`;
      const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
      const record = { method: request.method, path, headers: new Headers(request.headers) };
      // Its place is taken on arrival: bodies are read at their own pace.
      const at = sent.push({ ...record, body: '' }) - 1;
      const body = hasBody ? await request.arrayBuffer() : undefined;
      if (body !== undefined) sent[at] = { ...record, body: new TextDecoder().decode(body) };
      running++;
      try {
        return await fetch(
          bypass(target, {
            method: request.method,
            headers: request.headers,
            body,
            signal: request.signal,
          }),
        );
      } catch {
        // The shop dropped the connection: the page sees a network failure, as a browser would.
        return HttpResponse.error();
      } finally {
        running--;
      }
    }),
  );
  beforeAll(async () => {
    shop = await startDevshop();
    server.listen({ onUnhandledFrame: 'error' });
  });
  beforeEach(() => {
    server.resetHandlers();
    shop?.clearFaults();
    shop?.clearRequests();
    sent.length = 0;
  });
  afterAll(async () => {
    server.close();
    await shop?.close();
  });
  return () => {
    if (shop === undefined) throw new Error('devshop is not running yet');
    // Within act: the views render what the replies bring while the test waits for them.
    const idle = () =>
      act(async () => {
        // Twice quiet in a row: a reply's followers may start the next request a moment later.
        for (let quiet = 0; quiet < 2; quiet = running === 0 ? quiet + 1 : 0) await pause(10);
      });
    return { shop, sent, server, idle };
  };
}
