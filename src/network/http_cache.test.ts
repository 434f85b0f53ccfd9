// @vitest-environment-options {"url": "https://shop.test/"}
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerScope, provideValue, type PersistentQuorlStore } from '@storefront/state';
import { webSecureStore } from '../platform/secure_storage.web';
import { AuthCachedNetworkBase } from './auth_network_base';
import { BearerAuthTokenBloc } from './bearer_auth_token_bloc';
import { NetworkConnectionException } from './network_connection_exception';

// The test build's API base is "/devshop/api", on this page's origin.
const api = 'https://shop.test/devshop/api';

/** What the shop has answered, and how it answers now. */
const shop = {
  offline: false,
  status: 200,
  served: [] as { path: string; method: string; authorization: string | null }[],
};

const server = setupServer(
  http.all(`${api}/*`, ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.slice('/devshop/api'.length);
    const authorization = request.headers.get('authorization');
    if (shop.offline) return HttpResponse.error();
    shop.served.push({ path, method: request.method, authorization });
    if (shop.status !== 200)
      return HttpResponse.json({ message: 'Ошибка' }, { status: shop.status });
    // Every reply names who asked and when, so a stored one is told from a fresh one.
    const body = { path, authorization, n: shop.served.length };
    const etag = `"${path}-${authorization ?? 'anonymous'}"`;
    if (request.headers.get('if-none-match') === etag) {
      return new HttpResponse(null, { status: 304, headers: { etag } });
    }
    return HttpResponse.json(body, { headers: { etag, 'cache-control': 'no-cache' } });
  }),
);
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  shop.offline = false;
  shop.status = 200;
  shop.served = [];
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function failure(request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => error,
  );
}

/** The modules of a fresh run: module state (the cache options among it) is gone, IndexedDB stays. */
async function newRun() {
  vi.resetModules();
  const base = await import('./network_base');
  const cache = await import('./http_cache');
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
    const fresh = await new DbCached().dio.get('/news/');
    expect(fresh.data).toEqual({ path: '/news/', authorization: null, n: 1 });

    const revalidated = await new DbCached().dio.get('/news/');
    expect(revalidated.status).toBe(200);
    expect(revalidated.data).toEqual(fresh.data);
    expect(shop.served).toHaveLength(2);

    shop.offline = true;
    const offline = await new DbCached().dio.get('/news/');
    expect(offline.data).toEqual(fresh.data);
  });

  it.each([
    [401, 'UnauthorizedException'],
    [403, 'ForbidenException'],
  ] as const)('raises a %i even with a stored reply', async (status, type) => {
    const { DbCached, errors } = await newRun();
    await new DbCached().dio.get(`/reviews/${status}`);
    shop.status = status;
    expect(await failure(new DbCached().dio.get(`/reviews/${status}`))).toBeInstanceOf(
      errors[type],
    );
  });

  it('answers other error replies from the store', async () => {
    const { DbCached } = await newRun();
    const stored = await new DbCached().dio.get('/banners/');
    shop.status = 502;
    expect((await new DbCached().dio.get('/banners/')).data).toEqual(stored.data);
  });

  it('never answers a POST from the store', async () => {
    const { DbCached, errors } = await newRun();
    await new DbCached().dio.post('/reviews/add/', { text: 'Хороший магазин' });
    await new DbCached().dio.post('/reviews/add/', { text: 'Хороший магазин' });
    expect(shop.served.map((s) => s.method)).toEqual(['POST', 'POST']);
    shop.offline = true;
    const error = await failure(
      new DbCached().dio.post('/reviews/add/', { text: 'Хороший магазин' }),
    );
    expect(error).toBeInstanceOf(errors.NetworkConnectionException);
  });

  it('starts the file cache empty in every run and keeps the key-value cache', async () => {
    const first = await newRun();
    await new first.FileCached().dio.get('/category/goods/101/1');
    await new first.DbCached().dio.get('/reviews/');

    const second = await newRun();
    shop.offline = true;
    expect((await new second.DbCached().dio.get('/reviews/')).data).toMatchObject({
      path: '/reviews/',
    });
    const error = await failure(new second.FileCached().dio.get('/category/goods/101/1'));
    expect(error).toBeInstanceOf(second.errors.NetworkConnectionException);
  });
});

describe('replies cached for a token', () => {
  class Profile extends AuthCachedNetworkBase {
    load(path = '/user/info/') {
      return this.dio.get(path);
    }
  }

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
    await client().load('/user/orders/');
    await tokenBloc.update(() => 'token-b');
    await client().load('/user/orders/');
    await tokenBloc.update(() => null);
    await client().load('/user/orders/');
    expect(shop.served.map((s) => s.authorization)).toEqual([
      'Bearer token-a',
      'Bearer token-b',
      null,
    ]);
    await tokenBloc.close();
  });

  it('never answer a request made with another token or none, and go when it changes', async () => {
    const { tokenBloc, client } = await signedIn('token-a');
    const forA = (await client().load()).data;
    shop.offline = true;
    expect((await client().load()).data).toEqual(forA);

    await tokenBloc.update(() => 'token-b');
    expect(await failure(client().load())).toBeInstanceOf(NetworkConnectionException);
    await tokenBloc.update(() => null);
    expect(await failure(client().load())).toBeInstanceOf(NetworkConnectionException);
    // Dropped when the token changed, so not even the same token gets it back.
    await tokenBloc.update(() => 'token-a');
    expect(await failure(client().load())).toBeInstanceOf(NetworkConnectionException);
    await tokenBloc.close();
  });
});
