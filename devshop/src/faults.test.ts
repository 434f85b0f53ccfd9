// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startDevshop, type Devshop } from './server.ts';

/**
 * Each test starts its own shop, so faults and the request log do not carry over. Closing it here
 * also covers a test that failed halfway.
 */
let shop: Devshop | undefined;
afterEach(async () => {
  await shop?.close();
  shop = undefined;
});

describe('devshop faults', () => {
  it('fails a route as told, for `times` requests, then answers again', async () => {
    shop = await startDevshop();
    shop.setFault('/api/category/', { status: 503, times: 1 });
    const url = `${shop.url}/api/category/goods/101/1`;
    expect((await fetch(url)).status).toBe(503);
    const ok = await fetch(url);
    expect(ok.status).toBe(200);
    expect(await ok.json()).toHaveLength(20);
    // The log holds the failed request as well as the answered one, so a test can count retries.
    expect(shop.requests).toEqual(['/api/category/goods/101/1', '/api/category/goods/101/1']);
  });

  it('answers malformed JSON, matches routes by expression, and is set over HTTP', async () => {
    shop = await startDevshop();
    // The `re:` prefix makes the route an expression; the request to category 102 below shows that
    // it leaves other categories alone.
    const ctl = await fetch(`${shop.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 're:^/api/category/goods/101/', malformed: true }),
    });
    expect(ctl.status).toBe(200);
    await expect((await fetch(`${shop.url}/api/category/goods/101/1`)).json()).rejects.toThrow();
    expect((await fetch(`${shop.url}/api/category/goods/102/1`)).status).toBe(200);
  });

  // The two faults look different to a client: a held request ends by the client's own time limit,
  // a dropped one as a network failure of fetch.
  it.each([
    [
      'holds a request with no answer until the client gives up',
      { noAnswer: true },
      'TimeoutError',
    ],
    ['drops the connection without an answer', { drop: true }, 'TypeError'],
  ])('%s', async (_, fault, failure) => {
    shop = await startDevshop();
    shop.setFault('/api/', fault);
    // Both outcomes become text, so an unexpected reply shows up as 'answered 200' in the failed
    // comparison.
    const result = await fetch(`${shop.url}/api/category/goods/101/1`, {
      signal: AbortSignal.timeout(1_000),
    }).then(
      (reply) => `answered ${reply.status}`,
      (error: unknown) => (error instanceof Error ? error.name : String(error)),
    );
    expect(result).toBe(failure);
  });

  it('ends a category with an empty page and answers 304 to a matching ETag', async () => {
    shop = await startDevshop();
    // Category 103 has 24 goods, so page 2 holds the last 4 and page 3 none.
    const last = await fetch(`${shop.url}/api/category/goods/103/2`);
    expect(await last.json()).toHaveLength(4);
    expect(await (await fetch(`${shop.url}/api/category/goods/103/3`)).json()).toEqual([]);
    const etag = last.headers.get('etag') ?? '';
    const again = await fetch(`${shop.url}/api/category/goods/103/2`, {
      headers: { 'if-none-match': etag },
    });
    expect(again.status).toBe(304);
  });
});
