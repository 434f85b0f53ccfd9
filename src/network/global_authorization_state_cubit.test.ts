// @vitest-environment-options {"url": "https://shop.test/"}
import { createStore, del, get, set } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerScope, setGlobalErrorHook } from '@storefront/state';
import { setAppRouter, type AppRouter } from '../utils/app_router';
import { AuthNetworkBase } from './auth_network_base';
import { AuthorizationState } from './authorization_state';
import { BearerAuthTokenBloc } from './bearer_auth_token_bloc';
import { GlobalAuthorizationStateCubit } from './global_authorization_state_cubit';
import { NetworkConnectionException } from './network_connection_exception';

const api = 'https://shop.test/devshop/api';
const tokenBox = createStore('BearerAuthTokenBloc', 'kv');

const shop = { offline: false, headers: [] as (string | null)[] };
const server = setupServer(
  http.post(`${api}/checktoken/`, ({ request }) => {
    if (shop.offline) return HttpResponse.error();
    switch (request.headers.get('authorization')) {
      case 'Bearer good':
        return HttpResponse.json({ status: 'ok' });
      case 'Bearer revoked':
        return new HttpResponse(null, { status: 204 });
      default:
        return HttpResponse.json({ message: 'Токен недействителен' }, { status: 401 });
    }
  }),
  http.get(`${api}/notifications/count/`, ({ request }) => {
    shop.headers.push(request.headers.get('authorization'));
    return HttpResponse.json({ count: 0 });
  }),
);
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());

let reported: unknown[];
let scope: ContainerScope | undefined;
beforeEach(() => {
  shop.offline = false;
  shop.headers = [];
  reported = [];
  setGlobalErrorHook((error) => reported.push(error));
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  scope?.closeAll();
  scope = undefined;
  setGlobalErrorHook(() => {});
  vi.restoreAllMocks();
});

/** The two containers as the authorization component places them, over what the box holds. */
async function start(stored: string | null | undefined, variant: 'server' | 'none' = 'server') {
  if (stored === undefined) await del(0, tokenBox);
  else await set(0, stored, tokenBox);
  scope = new ContainerScope(undefined);
  scope.update([
    BearerAuthTokenBloc.provider(),
    variant === 'server'
      ? GlobalAuthorizationStateCubit.provider()
      : GlobalAuthorizationStateCubit.noAuthProvider(),
  ]);
  scope.createEager();
  return { cubit: scope.get(GlobalAuthorizationStateCubit), context: scope };
}

/** The first state other than loading (the current one when it already is). */
function settled(cubit: GlobalAuthorizationStateCubit): Promise<AuthorizationState> {
  if (cubit.state !== AuthorizationState.loading) return Promise.resolve(cubit.state);
  return new Promise((resolve) => {
    const subscription = cubit.stream.subscribe((state) => {
      if (state === AuthorizationState.loading) return;
      subscription.unsubscribe();
      resolve(state);
    });
  });
}

class Notifications extends AuthNetworkBase {
  count() {
    return this.dio.get('/notifications/count/');
  }
}

describe('authorization state', () => {
  it('starts without a token: no authorization data, and no Authorization header', async () => {
    const { cubit, context } = await start(undefined);
    expect(await settled(cubit)).toBe(AuthorizationState.no_authorization_data);
    await new Notifications().of(context).count();
    expect(shop.headers).toEqual([null]);
    expect(await get(0, tokenBox)).toBeNull();
  });

  it.each([
    ['good', AuthorizationState.authorized],
    ['revoked', AuthorizationState.invalid_authorization_data],
  ])('checks a stored token "%s" at start', async (token, expected) => {
    const { cubit } = await start(token);
    expect(await settled(cubit)).toBe(expected);
  });

  it('gives the login result through update, and stores the token', async () => {
    const { cubit, context } = await start(null);
    expect(await settled(cubit)).toBe(AuthorizationState.no_authorization_data);
    expect(await cubit.update(() => 'revoked')).toBe(AuthorizationState.invalid_authorization_data);
    expect(await cubit.update(() => 'good')).toBe(AuthorizationState.authorized);
    expect(await get(0, tokenBox)).toBe('good');
    await new Notifications().of(context).count();
    expect(shop.headers).toEqual(['Bearer good']);
  });

  it('treats a token the server refuses as invalid, and reports the refusal', async () => {
    const { cubit } = await start('expired');
    expect(await settled(cubit)).toBe(AuthorizationState.invalid_authorization_data);
    expect(reported).toHaveLength(1);
  });

  it('gives connection_error when the check cannot reach the server', async () => {
    shop.offline = true;
    const { cubit } = await start('good');
    expect(await settled(cubit)).toBe(AuthorizationState.connection_error);
    expect(reported).toEqual([expect.any(NetworkConnectionException)]);
    // Reading the token again checks it again.
    shop.offline = false;
    await cubit.tokenBloc.reload();
    await vi.waitFor(() => expect(cubit.state).toBe(AuthorizationState.authorized));
  });

  it('counts every token as good without authorization', async () => {
    const { cubit } = await start('anything', 'none');
    expect(await settled(cubit)).toBe(AuthorizationState.authorized);
    expect(await cubit.update(() => null)).toBe(AuthorizationState.no_authorization_data);
  });

  it('completes an update that changes nothing with the state there is', async () => {
    const { cubit } = await start('good');
    expect(await settled(cubit)).toBe(AuthorizationState.authorized);
    expect(await cubit.update((token) => token)).toBe(AuthorizationState.authorized);
  });

  it('keeps the result of the newest token when checks finish out of order', async () => {
    await set(0, null, tokenBox);
    const pending = new Map<string, (state: AuthorizationState) => void>();
    const tokenBloc = new BearerAuthTokenBloc();
    const cubit = new GlobalAuthorizationStateCubit(
      tokenBloc,
      (token) => new Promise((resolve) => pending.set(token, resolve)),
    );
    expect(await settled(cubit)).toBe(AuthorizationState.no_authorization_data);

    const first = cubit.update(() => 'old');
    await vi.waitFor(() => expect(pending.has('old')).toBe(true));
    const second = cubit.update(() => 'new');
    await vi.waitFor(() => expect(pending.has('new')).toBe(true));
    pending.get('new')?.(AuthorizationState.authorized);
    pending.get('old')?.(AuthorizationState.invalid_authorization_data);

    expect(await second).toBe(AuthorizationState.authorized);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(cubit.state).toBe(AuthorizationState.authorized);
    // The older update ends with what its token led to by the time it settled.
    expect(await first).toBe(AuthorizationState.authorized);
    await cubit.close();
    await tokenBloc.close();
  });
});

describe('logout', () => {
  function standInRouter(): { router: AppRouter; calls: string[] } {
    const calls: string[] = [];
    const router: AppRouter = {
      push: async (route) => {
        calls.push(`push ${typeof route === 'string' ? route : route.path}`);
        return undefined;
      },
      navigate: async (path) => void calls.push(`navigate ${path}`),
      replace: async (path) => void calls.push(`replace ${path}`),
      pop: async () => {
        calls.push('pop');
        return true;
      },
      popForced: () => void calls.push('popForced'),
      popToRoot: () => void calls.push('popToRoot'),
      currentSegments: [],
    };
    return { router, calls };
  }

  it.each([
    ['an authorized state', 'good'],
    ['no stored token', null],
  ])('from %s ends on the authorize tab with the box holding none', async (_name, stored) => {
    const { router, calls } = standInRouter();
    setAppRouter(router);
    const { cubit } = await start(stored);
    await settled(cubit);

    await cubit.logout();
    expect(cubit.state).toBe(AuthorizationState.no_authorization_data);
    expect(await get(0, tokenBox)).toBeNull();
    expect(calls).toEqual(['popToRoot', 'replace /home', 'navigate /authorize']);
  });
});
