// @vitest-environment-options {"url": "https://shop.test/"}
import { createStore, keys, set } from 'idb-keyval';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerScope, provideValue, type PersistentQuorlStore } from '@storefront/state';
import { webSecureStore } from '../platform/secure_storage.web';
import { withDevshop } from '../test_support/with_devshop';
import { AuthCachedNetworkBase } from './auth_network_base';
import { BearerAuthTokenBloc } from './bearer_auth_token_bloc';
import { dbCacheName, dropAuthorizedReplies, freshFor } from './http_cache';
import { CacheNetworkBase } from './network_base';
import type { HttpReply } from './http_client';
import { NetworkConnectionException } from './network_connection_exception';

// Each test asks for paths of its own: the stored replies stay in IndexedDB from test to test.
const devshop = withDevshop();

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

/** The network goes away for every request to the shop. */
const goOffline = () => devshop().shop.setFault('/api/', { drop: true });

/** What the page sent to one path of the shop. */
const sentTo = (path: string) => devshop().sent.filter((r) => r.path === `/api${path}`);

async function failure(request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => {
      // Thrown from the first handler, this is not caught by the second one, which sits in the
      // same `then`; a request that succeeds therefore fails the test instead of passing its own
      // error off as the expected one.
      throw new Error('the request succeeded');
    },
    (error: unknown) => error,
  );
}

/** The modules of a fresh run: module state (the cache options among it) is gone, IndexedDB stays. */
async function newRun() {
  // Only imports made after the reset evaluate the modules again, so the classes below belong to
  // this run and differ from those imported at the top of the file.
  vi.resetModules();
  const base = await import('./network_base');
  const cache = await import('./http_cache');
  // Handed out with the clients because `instanceof` compares identities: an error raised by this
  // run's modules is no instance of the exception class an earlier run or the top import holds.
  const errors = {
    ...(await import('./http_exception')),
    ...(await import('./network_connection_exception')),
  };
  class FileCached extends base.NetworkBase {
    override get cacheOptions() {
      return cache.fileCacheOptions();
    }
  }
  class DbCached extends base.CacheNetworkBase {}
  return { FileCached, DbCached, errors };
}

describe('response cache', () => {
  it('answers a stored GET offline, and revalidates it online with its entity tag', async () => {
    const { DbCached } = await newRun();
    const fresh = await new DbCached().dio.get('/cities/');
    expect(fresh.data).toContainEqual(expect.objectContaining({ name: 'Москва' }));

    const revalidated = await new DbCached().dio.get('/cities/');
    expect(revalidated.status).toBe(200);
    expect(revalidated.data).toEqual(fresh.data);
    // The first GET had nothing stored and so no condition; the second carries the tag of the
    // first reply.
    expect(sentTo('/cities/').map((r) => r.headers.get('if-none-match'))).toEqual([
      null,
      fresh.headers['etag'],
    ]);

    goOffline();
    const offline = await new DbCached().dio.get('/cities/');
    expect(offline.data).toEqual(fresh.data);
  });

  it('revalidates a reply whose only validator is its last-modified date', async () => {
    const modified = 'Wed, 02 Dec 2026 10:00:00 GMT';
    const conditions: (string | null)[] = [];
    // The shop sends entity tags; this reply has only its date.
    devshop().server.use(
      http.get(`${location.origin}/devshop/api/pages/delivery/`, ({ request }) => {
        const since = request.headers.get('if-modified-since');
        conditions.push(since);
        // A 304 has no body, so the text checked at the end of the test can only have come from
        // the store the second time.
        if (since === modified) return new HttpResponse(null, { status: 304 });
        return HttpResponse.json({ text: 'Доставка' }, { headers: { 'last-modified': modified } });
      }),
    );
    const { DbCached } = await newRun();
    await new DbCached().dio.get('/pages/delivery/');
    const revalidated = await new DbCached().dio.get('/pages/delivery/');
    expect(conditions).toEqual([null, modified]);
    expect(revalidated.data).toEqual({ text: 'Доставка' });
  });

  it.each([
    [401, 'UnauthorizedException', '/shop/config/101'],
    [403, 'ForbidenException', '/shop/config/102'],
  ] as const)('raises a %i even with a stored reply', async (status, type, path) => {
    const { DbCached, errors } = await newRun();
    await new DbCached().dio.get(path);
    // Set after the first GET, which has to succeed for a reply to be stored; a 401 or 403 must
    // then win over that reply.
    devshop().shop.setFault(`/api${path}`, { status });
    expect(await failure(new DbCached().dio.get(path))).toBeInstanceOf(errors[type]);
  });

  it('answers other error replies from the store', async () => {
    const { DbCached } = await newRun();
    const stored = await new DbCached().dio.get('/shop/config/103');
    devshop().shop.setFault('/api/shop/config/103', { status: 502 });
    expect((await new DbCached().dio.get('/shop/config/103')).data).toEqual(stored.data);
  });

  it('never answers a POST from the store', async () => {
    const { DbCached, errors } = await newRun();
    const review = { text: 'Хороший магазин' };
    await new DbCached().dio.post('/test/status/200', review);
    await new DbCached().dio.post('/test/status/200', review);
    expect(sentTo('/test/status/200').map((r) => r.method)).toEqual(['POST', 'POST']);
    goOffline();
    // Two equal POSTs have succeeded by now, so a cache that kept POST replies would have one to
    // give; the failure shows that it does not.
    const error = await failure(new DbCached().dio.post('/test/status/200', review));
    expect(error).toBeInstanceOf(errors.NetworkConnectionException);
  });

  it('starts the file cache empty in every run and keeps the key-value cache', async () => {
    const first = await newRun();
    await new first.FileCached().dio.get('/category/goods/101/1');
    const kept = await new first.DbCached().dio.get('/shop/config/104');

    // Acts as a restart of the app: both clients are made anew from fresh modules over the same
    // IndexedDB, and the network is cut before either asks.
    const second = await newRun();
    goOffline();
    expect((await new second.DbCached().dio.get('/shop/config/104')).data).toEqual(kept.data);
    const error = await failure(new second.FileCached().dio.get('/category/goods/101/1'));
    expect(error).toBeInstanceOf(second.errors.NetworkConnectionException);
  });
});

describe('freshness of a reply', () => {
  const inAMinute = new Date(Date.now() + 60_000).toUTCString();
  // The last column is the lifetime in milliseconds: `max-age=60` with an `age` of 20 leaves 40
  // seconds, 40_000, and an age past the maximum gives 0, not a negative number. `undefined`
  // stands for no lifetime at all, as for `no-store`, which overrules the `max-age` and the tag
  // beside it.
  it.each<[string, Record<string, string>, number | undefined]>([
    [
      'no-store, whatever else it says',
      { 'cache-control': 'no-store, max-age=60', etag: '"a"' },
      undefined,
    ],
    ['no-cache with a validator', { 'cache-control': 'no-cache', etag: '"a"' }, 0],
    ['no-cache without one', { 'cache-control': 'no-cache' }, undefined],
    ['a maximum age', { 'cache-control': 'public, max-age=60' }, 60_000],
    ['a maximum age less its age', { 'cache-control': 'max-age=60', age: '20' }, 40_000],
    ['a past maximum age', { 'cache-control': 'max-age=10', age: '20' }, 0],
    ['only a last-modified date', { 'last-modified': 'Wed, 02 Dec 2026 10:00:00 GMT' }, 0],
    ['no caching headers', {}, undefined],
    ['an expiry already past, and nothing else', { expires: '0' }, undefined],
    ['an unreadable expiry', { expires: 'soon' }, undefined],
  ])('%s', (_case, headers, fresh) => {
    // `toBe` keeps 0 and `undefined` apart, which matters: `no-cache` gives 0 with a validator and
    // `undefined` without one.
    expect(freshFor(headers)).toBe(fresh);
  });

  it('an expiry date, from now', () => {
    // The date was made when the tests were collected, and `toUTCString` drops its milliseconds,
    // so somewhat less than 60_000 is left by now; the bound allows about five seconds for that.
    expect(freshFor({ expires: inAMinute })).toBeGreaterThan(55_000);
  });
});

describe('requests the cache answers alone', () => {
  it('sends equal GETs in flight once, and none while the reply is fresh', async () => {
    let asked = 0;
    devshop().server.use(
      http.get(`${location.origin}/devshop/api/pages/fresh/`, async () => {
        asked += 1;
        await new Promise((resolve) => setTimeout(resolve, 50));
        return HttpResponse.json({ n: asked }, { headers: { 'cache-control': 'max-age=600' } });
      }),
    );
    const { DbCached } = await newRun();
    // Each GET has a client of its own, so the sharing has to work across clients. All three get
    // the one reply with `n` 1.
    const replies = await Promise.all([1, 2, 3].map(() => new DbCached().dio.get('/pages/fresh/')));
    expect(replies.map((r) => r.data)).toEqual([{ n: 1 }, { n: 1 }, { n: 1 }]);
    // This one starts after the others have finished: `max-age=600` keeps the reply fresh for ten
    // minutes, so the shop's count stays at 1.
    expect((await new DbCached().dio.get('/pages/fresh/')).data).toEqual({ n: 1 });
    expect(asked).toBe(1);
  });

  it('drops replies kept in an older format when a run first uses the cache', async () => {
    const store = createStore(dbCacheName, 'kv');
    await set('1234567', { state: 'cached', data: { status: 200, headers: {} } }, store);
    await set('auth:00ff:7654321', { state: 'cached' }, store);
    const { DbCached } = await newRun();
    await new DbCached().dio.get('/category/main');
    // The request may complete before the old entries are gone and its own reply is written, so
    // the check is repeated until it holds.
    await vi.waitFor(async () => {
      const kept = (await keys(store)).map(String);
      expect(kept.filter((key) => !key.includes('GET '))).toEqual([]);
      expect(kept).toContainEqual(expect.stringMatching(/^GET .*\/category\/main$/));
    });
  });
});

describe('a store that fails', () => {
  it('is reported, and the request goes to the network as if nothing were kept', async () => {
    const { DbCached } = await newRun();
    // The run's own hook: the fresh modules hold a state package of their own.
    const state = await import('@storefront/state');
    const reported: unknown[] = [];
    state.setGlobalErrorHook((error) => reported.push(error));
    const broken = () => {
      throw new DOMException('the disk is full', 'QuotaExceededError');
    };
    // Breaks reading and writing alike, on the prototype, so that every object store in the page
    // is hit however the cache opened it.
    const spies = [
      vi.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(broken),
      vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(broken),
    ];
    try {
      const reply = await new DbCached().dio.get('/category/');
      expect(reply.data).toContainEqual(expect.objectContaining({ id: expect.any(String) }));
      expect(reported).toEqual([
        expect.objectContaining({ name: 'QuotaExceededError' }),
        expect.objectContaining({ name: 'QuotaExceededError' }),
      ]);
    } finally {
      // The prototype is shared by all tests here, so a spy left behind would break the store for
      // those that follow.
      for (const spy of spies) spy.mockRestore();
    }
  });

  it('that cannot be made, on a device without IndexedDB, leaves every request to the network', async () => {
    vi.stubGlobal('indexedDB', undefined);
    try {
      const { DbCached, FileCached } = await newRun();
      for (const client of [new DbCached(), new FileCached()]) {
        const reply = await client.dio.get('/category/');
        expect(reply.data).toContainEqual(expect.objectContaining({ id: expect.any(String) }));
      }
      const cache = await import('./http_cache');
      await expect(cache.dropAuthorizedReplies()).resolves.toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('replies cached for a token', () => {
  class Profile extends AuthCachedNetworkBase {
    load(path = '/shop/config/201') {
      return this.dio.get(path);
    }
  }

  // A container holding `token` and a maker of clients bound to it. These use the modules imported
  // at the top of the file, not a fresh run, so the errors are matched against the top-level
  // classes.
  async function signedIn(token: string | null) {
    const store: PersistentQuorlStore<string | null> = webSecureStore();
    const tokenBloc = new BearerAuthTokenBloc(store);
    await tokenBloc.update(() => token);
    const scope = new ContainerScope(undefined);
    scope.update([provideValue(BearerAuthTokenBloc, tokenBloc)]);
    return { tokenBloc, client: () => new Profile().of(scope) };
  }

  it('sends the token current at each request', async () => {
    const { tokenBloc, client } = await signedIn('token-a');
    await client().load('/shop/config/202');
    await tokenBloc.update(() => 'token-b');
    await client().load('/shop/config/202');
    await tokenBloc.update(() => null);
    await client().load('/shop/config/202');
    expect(sentTo('/shop/config/202').map((r) => r.headers.get('authorization'))).toEqual([
      'Bearer token-a',
      'Bearer token-b',
      null,
    ]);
    await tokenBloc.close();
  });

  it('never answer a request made with another token or none, and go when it changes', async () => {
    const { tokenBloc, client } = await signedIn('token-a');
    const forA = (await client().load()).data;
    // Offline, a reply can come from the store alone, so each load below tells whether one is kept
    // for the token of the moment.
    goOffline();
    expect((await client().load()).data).toEqual(forA);

    // `update` waits until the authorised replies are dropped before it completes, so the next
    // load cannot race with the removal.
    await tokenBloc.update(() => 'token-b');
    expect(await failure(client().load())).toBeInstanceOf(NetworkConnectionException);
    await tokenBloc.update(() => null);
    expect(await failure(client().load())).toBeInstanceOf(NetworkConnectionException);
    // Dropped when the token changed, so not even the same token gets it back.
    await tokenBloc.update(() => 'token-a');
    expect(await failure(client().load())).toBeInstanceOf(NetworkConnectionException);
    await tokenBloc.close();
  });

  it('are not kept on a page without the hash of the token, while the others still are', async () => {
    // An insecure page has no `crypto.subtle`.
    vi.stubGlobal('crypto', {
      getRandomValues: crypto.getRandomValues.bind(crypto),
      randomUUID: crypto.randomUUID.bind(crypto),
    });
    try {
      const { tokenBloc, client } = await signedIn('token-a');
      // Without `crypto.subtle` the token cannot be hashed, so this reply gets no entry; the
      // anonymous one below needs no hash and is kept as usual.
      await client().load('/shop/config/301');
      await tokenBloc.update(() => null);
      const anonymous = (await client().load('/shop/config/302')).data;

      goOffline();
      expect((await client().load('/shop/config/302')).data).toEqual(anonymous);
      await tokenBloc.update(() => 'token-a');
      expect(await failure(client().load('/shop/config/301'))).toBeInstanceOf(
        NetworkConnectionException,
      );
      await tokenBloc.close();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the cache, case by case', () => {
  class Cached extends CacheNetworkBase {}
  class Profile extends AuthCachedNetworkBase {}
  const store = createStore(dbCacheName, 'kv');
  // Read by the handlers at each request, so a case can cut the network after its replies are
  // stored; reset before each test, as the variable is shared.
  let offline = false;
  beforeEach(() => {
    offline = false;
  });

  /**
   * The shop's path answered by `respond` (given the count of GETs so far and the request), or
   * as a lost connection once `offline`; gives what the page sent there.
   */
  function serve(
    path: string,
    respond: (n: number, request: Request) => Response | Promise<Response>,
  ) {
    const sent: Request[] = [];
    devshop().server.use(
      http.all(`${location.origin}/devshop/api${path}`, ({ request }) => {
        sent.push(request);
        if (offline) return HttpResponse.error();
        // The current request is already in the list, so `n` is 1 for the first GET; a POST leaves
        // the count as it was.
        return respond(sent.filter((r) => r.method === 'GET').length, request);
      }),
    );
    return sent;
  }
  const json = (body: JsonBodyType, headers: Record<string, string>) =>
    HttpResponse.json(body, { headers });
  // Reduces a reply to its body and a failure to its error's name, so that both can stand in a
  // table as plain expected values.
  const data = (reply: Promise<HttpReply>) =>
    reply.then(
      (r) => r.data,
      (error: unknown) => (error instanceof Error ? error.name : error),
    );
  const day = 86_400_000;

  it.each<{ case: string; run: () => Promise<unknown>; outcome: unknown }>([
    {
      case: 'an answer begun before the authorised replies are dropped is not kept',
      run: async () => {
        let release = () => {};
        const gate = new Promise<void>((resolve) => (release = resolve));
        serve('/cached/profile', async () => {
          await gate;
          return json({ name: 'Анна' }, { etag: '"p"' });
        });
        const tokenBloc = new BearerAuthTokenBloc(webSecureStore());
        await tokenBloc.update(() => 'token-a');
        const scope = new ContainerScope(undefined);
        scope.update([provideValue(BearerAuthTokenBloc, tokenBloc)]);
        // Not awaited here: the reply is held at the gate while the authorised replies are
        // dropped, then let through. Writing it at that point would bring back an entry the drop
        // was meant to remove; the caller still gets the answer.
        const answer = new Profile().of(scope).dio.get('/cached/profile');
        await devshop().idle();
        await dropAuthorizedReplies();
        release();
        await answer;
        await tokenBloc.close();
        return (await keys(store)).map(String).filter((key) => key.endsWith('/cached/profile'));
      },
      outcome: [],
    },
    {
      case: "a caller's cancel leaves the others of the same request their reply",
      run: async () => {
        const sent = serve('/cached/shared', async () => {
          await new Promise((resolve) => setTimeout(resolve, 50));
          return json({ shared: true }, { etag: '"s"' });
        });
        const [first, second] = [new AbortController(), new AbortController()];
        const replies = [first, second].map((c) =>
          data(new Cached().dio.get('/cached/shared', { signal: c.signal })),
        );
        // Both callers wait on one request, so the cancel must end the first caller's wait with an
        // `AbortError` without aborting the request itself: the second still gets the body, and
        // one request is recorded.
        first.abort();
        return [...(await Promise.all(replies)), sent.length];
      },
      outcome: ['AbortError', { shared: true }, 1],
    },
    {
      case: 'a successful POST drops the kept reply of its address',
      run: async () => {
        serve('/cached/review', (n, request) =>
          request.method === 'POST'
            ? json({}, {})
            : json({ n }, { 'cache-control': 'max-age=600' }),
        );
        // Gives `n` 1, fresh for ten minutes. Had the POST not dropped it, the last GET would be
        // answered with it; instead it reaches the shop and gets `n` 2.
        await new Cached().dio.get('/cached/review');
        await new Cached().dio.post('/cached/review', { rate: '5' });
        return data(new Cached().dio.get('/cached/review'));
      },
      outcome: { n: 2 },
    },
    {
      case: "an expiry is counted from the reply's own date, not the phone's clock",
      run: async () => {
        // The phone's clock is a day ahead of the shop's.
        const date = Date.now() - day;
        // By the reply's own date it lives 60 seconds; by the local clock it expired almost a day
        // ago. Counting from the former, the second GET is answered from the store and one request
        // is sent.
        const sent = serve('/cached/expires', (n) =>
          json(
            { n },
            {
              date: new Date(date).toUTCString(),
              expires: new Date(date + 60_000).toUTCString(),
            },
          ),
        );
        await new Cached().dio.get('/cached/expires');
        return [await data(new Cached().dio.get('/cached/expires')), sent.length];
      },
      outcome: [{ n: 1 }, 1],
    },
    {
      case: 'a reply varying on another request header is not kept; on the encoding or origin it is',
      run: async () => {
        // The tag alone would make this reply worth keeping; `vary` rules it out.
        serve('/cached/vary/language', () =>
          json({ ru: true }, { etag: '"l"', vary: 'Accept-Language' }),
        );
        serve('/cached/vary/encoding', () =>
          json({ any: true }, { etag: '"e"', vary: 'Accept-Encoding, Origin' }),
        );
        await new Cached().dio.get('/cached/vary/language');
        await new Cached().dio.get('/cached/vary/encoding');
        offline = true;
        return Promise.all([
          data(new Cached().dio.get('/cached/vary/language')),
          data(new Cached().dio.get('/cached/vary/encoding')),
        ]);
      },
      outcome: ['NetworkConnectionException', { any: true }],
    },
    {
      case: 'a reply that must be revalidated is not served stale',
      run: async () => {
        // The tag lets the reply be kept, but `must-revalidate` forbids giving it out unchecked,
        // so offline the request fails, where the cities of the first test were answered from the
        // store.
        serve('/cached/revalidate', () =>
          json({ stale: true }, { etag: '"r"', 'cache-control': 'no-cache, must-revalidate' }),
        );
        await new Cached().dio.get('/cached/revalidate');
        offline = true;
        return data(new Cached().dio.get('/cached/revalidate'));
      },
      outcome: 'NetworkConnectionException',
    },
    {
      case: 'a reply with neither a validator nor a positive lifetime is not kept',
      run: async () => {
        // None of the three has a tag or a last-modified date. In the last, `no-cache` cancels the
        // 60 seconds of `max-age`, so nothing is left to justify keeping it.
        const replies: [string, Record<string, string>][] = [
          ['/cached/keep/max-age', { 'cache-control': 'max-age=0' }],
          ['/cached/keep/expires', { expires: '0' }],
          ['/cached/keep/no-cache', { 'cache-control': 'no-cache, max-age=60' }],
        ];
        const paths = replies.map(([path, headers]) => {
          serve(path, () => json({ kept: true }, headers));
          return path;
        });
        for (const path of paths) await new Cached().dio.get(path);
        offline = true;
        return Promise.all(paths.map((path) => data(new Cached().dio.get(path))));
      },
      outcome: Array(3).fill('NetworkConnectionException'),
    },
    {
      case: 'a 304 naming another body does not relabel the kept one',
      run: async () => {
        // GET 1 stores `{ v: 1 }` under tag a. GET 2 asks with that tag and gets a 304 naming b,
        // which the kept body is not. The client then asks again without a condition, and GET 3
        // brings `{ v: 3 }`; trusting the 304 would have given `{ v: 1 }` as if it were b.
        serve('/cached/relabel', (n, request) =>
          request.headers.has('if-none-match')
            ? new HttpResponse(null, { status: 304, headers: { etag: '"b"' } })
            : json({ v: n }, { etag: n === 1 ? '"a"' : '"b"' }),
        );
        await new Cached().dio.get('/cached/relabel');
        return data(new Cached().dio.get('/cached/relabel'));
      },
      outcome: { v: 3 },
    },
    {
      case: "a GET given a body is the caller's error, and nothing is sent",
      run: async () => {
        const sent = serve('/cached/body', () => json({}, {}));
        // The `TypeError` has to come as a rejection, since `data` would not catch one thrown by
        // `get` itself. The length is read after the await, so a request sent by mistake would
        // show.
        return [await data(new Cached().dio.get('/cached/body', { data: { id: 1 } })), sent.length];
      },
      outcome: ['TypeError', 0],
    },
  ])('$case', async ({ run, outcome }) => {
    expect(await run()).toEqual(outcome);
  });
});
