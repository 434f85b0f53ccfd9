// @vitest-environment-options {"url": "https://shop.test/app/"}
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as realPause } from 'node:timers/promises';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fullUri } from './http_client';
import { NetworkBase } from './network_base';

describe('fullUri', () => {
  it.each([
    ['https://shop.ru/api', '/cities/', 'https://shop.ru/api/cities/'],
    ['https://shop.ru/api/', 'cities/', 'https://shop.ru/api/cities/'],
    ['https://shop.ru/api', 'https://cdn.ru/version.json', 'https://cdn.ru/version.json'],
    ['https://shop.ru/api', '//cdn.ru/a', 'https://cdn.ru/a'],
    [
      '/devshop/api',
      '/product/search/корм&1',
      'https://shop.test/devshop/api/product/search/%D0%BA%D0%BE%D1%80%D0%BC&1',
    ],
    ['api', '/cities/', 'https://shop.test/app/api/cities/'],
  ])('of %s and %s is %s', (base, path, uri) => {
    expect(fullUri(base, path)).toBe(uri);
  });
});

describe('the time limit of a request', () => {
  // A real server whose replies the test writes piece by piece while the client's clock is
  // moved on by hand: 15 s of trickling take a moment.
  let reply: Promise<ServerResponse>;
  // Looked up anew on each request, so a test can replace it after the server has started.
  let answer: (res: ServerResponse) => void = () => {};
  const server = createServer((_req, res) => answer(res));
  let base = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });
  afterEach(() => vi.useRealTimers());
  afterAll(async () => {
    // close() waits for open connections to end, so they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  class Shop extends NetworkBase {
    /**
     * A getter, because the address is filled in by beforeAll, after this class is declared.
     */
    override get baseUrl(): string {
      return base;
    }
  }

  // Any string other than the named acts is written as a piece of the body; 'nothing' only moves
  // the clock.
  type Step = readonly [afterMs: number, act: 'headers' | 'end' | 'cut' | 'cancel' | string];
  const list = ['[1,', '2,', '3,', '4,', '5]'];
  // Each part waits its own gap: five parts at 3,750 ms end at 18,750 ms, well past the 10 s at
  // which a silent shop fails.
  const trickled = (gap: number, parts: readonly string[]): Step[] =>
    parts.map((part) => [gap, part] as const);

  it.each<{ case: string; steps: readonly Step[]; outcome: unknown }>([
    {
      case: 'a body trickling over 15 s after its headers is read whole',
      steps: [[0, 'headers'], ...trickled(3_750, list), [0, 'end']],
      outcome: { data: [1, 2, 3, 4, 5] },
    },
    {
      case: 'a shop that never answers fails at 10 s',
      steps: [[10_000, 'nothing']],
      outcome: expect.objectContaining({ text: 'Сервер не отвечает.' }),
    },
    {
      case: 'a connection lost mid-body says so',
      steps: [[0, 'headers'], ...trickled(3_000, list.slice(0, 2)), [0, 'cut']],
      outcome: expect.objectContaining({ text: 'Потеряно соединение с сервером.' }),
    },
    {
      case: "the caller's cancel still stops a slow body",
      steps: [[0, 'headers'], ...trickled(3_750, list.slice(0, 3)), [500, 'cancel']],
      outcome: expect.objectContaining({ name: 'AbortError' }),
    },
  ])('$case', async ({ steps, outcome }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Set before the request goes out, so that the server hands this test its response object.
    reply = new Promise((resolve) => (answer = resolve));
    const caller = new AbortController();
    // A failure becomes a plain value: it may come while the steps still run, and one comparison
    // then serves both outcomes.
    const result = new Shop().dio.get('/slow', { signal: caller.signal }).then(
      ({ data }) => ({ data }),
      (error: unknown) => error,
    );
    // Once the request has arrived, the client's time limit is already running on the fake clock.
    const res = await reply;
    for (const [afterMs, act] of steps) {
      await vi.advanceTimersByTimeAsync(afterMs);
      if (act === 'headers') {
        res.writeHead(200, { 'content-type': 'application/json' });
        // writeHead alone sends nothing yet; the flush lets fetch resolve and the time limit be
        // cleared before any body is written.
        res.flushHeaders();
      } else if (act === 'end') res.end();
      else if (act === 'cut') res.destroy();
      else if (act === 'cancel') caller.abort();
      else if (act !== 'nothing') res.write(act);
      // The sockets run on the real clock.
      await realPause(20);
    }
    expect(await result).toEqual(outcome);
    // The silent case never ends its response.
    res.destroy();
  });
});
