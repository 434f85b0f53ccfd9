// @vitest-environment-options {"url": "https://shop.test/"}
import { createStore, del, get, set } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerScope, setGlobalErrorHook } from '@storefront/state';
import { devshopTokens, type Fault } from '@storefront/devshop';
import { settle, until } from '../test_support/waiting';
import { withDevshop } from '../test_support/with_devshop';
import { AuthNetworkBase } from './auth_network_base';
import { AuthorizationState } from './authorization_state';
import { BearerAuthTokenBloc } from './bearer_auth_token_bloc';
import {
  GlobalAuthorizationStateCubit,
  setLogoutNavigation,
  tokenCheckWaitMs,
} from './global_authorization_state_cubit';
import { UnauthorizedException } from './http_exception';
import { NetworkConnectionException } from './network_connection_exception';

const devshop = withDevshop();
/**
 * The same box the token container keeps its value in, under key 0. Tests fill it before a start
 * and read it afterwards.
 */
const tokenBox = createStore('BearerAuthTokenBloc', 'kv');
const { valid, revoked } = devshopTokens;

let reported: unknown[];
let scope: ContainerScope | undefined;
beforeEach(() => {
  reported = [];
  // Failures the containers report instead of raising land here, so a test can require an exact
  // list of them.
  setGlobalErrorHook((error) => reported.push(error));
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // Closes the containers so that none of them outlives its test. Tests that build a cubit by hand
  // leave the scope unset and close their own.
  scope?.closeAll();
  scope = undefined;
});

/** The two containers as the authorization component places them, over what the box holds. */
async function start(stored: string | null | undefined, variant: 'server' | 'none' = 'server') {
  // An undefined argument empties the box, as on a first start; null stores an explicit "no
  // token". Both happen before the containers are created, because they read the box when they
  // start.
  if (stored === undefined) await del(0, tokenBox);
  else await set(0, stored, tokenBox);
  scope = new ContainerScope(undefined);
  scope.update([
    BearerAuthTokenBloc.provider(),
    variant === 'server'
      ? GlobalAuthorizationStateCubit.provider()
      : GlobalAuthorizationStateCubit.noAuthProvider(),
  ]);
  // Creates the containers at once, so the stored token is read without waiting for someone to ask
  // for the cubit.
  scope.createEager();
  return { cubit: scope.get(GlobalAuthorizationStateCubit), context: scope };
}

/** The first state other than loading (the current one when it already is). */
const settled = (cubit: GlobalAuthorizationStateCubit) =>
  until(cubit, (state) => state !== AuthorizationState.loading);

/** A signed-in client of the shop. */
class SignedIn extends AuthNetworkBase {
  cities() {
    return this.dio.get('/cities/');
  }
}

/**
 * One entry for each request to the path, null where the header was absent; the list thus shows
 * the number of requests too.
 */
const authorizationSent = (path: string) =>
  devshop()
    .sent.filter((request) => request.path === path)
    .map((request) => request.headers.get('authorization'));

describe('authorization state', () => {
  it('starts without a token: no authorization data, and no Authorization header', async () => {
    const { cubit, context } = await start(undefined);
    expect(await settled(cubit)).toBe(AuthorizationState.no_authorization_data);
    await new SignedIn().of(context).cities();
    expect(authorizationSent('/api/cities/')).toEqual([null]);
    // The box was empty at the start and now holds null: the initial value has been written to it.
    expect(await get(0, tokenBox)).toBeNull();
  });

  it.each([
    [valid, AuthorizationState.authorized],
    [revoked, AuthorizationState.invalid_authorization_data],
  ])('checks a stored token "%s" at start', async (token, expected) => {
    const { cubit } = await start(token);
    expect(await settled(cubit)).toBe(expected);
  });

  it('gives the login result through update, and stores the token', async () => {
    const { cubit, context } = await start(null);
    expect(await settled(cubit)).toBe(AuthorizationState.no_authorization_data);
    // The update resolves with the verdict on the new token, not with the loading state in
    // between.
    expect(await cubit.update(() => revoked)).toBe(AuthorizationState.invalid_authorization_data);
    expect(await cubit.update(() => valid)).toBe(AuthorizationState.authorized);
    expect(await get(0, tokenBox)).toBe(valid);
    await new SignedIn().of(context).cities();
    expect(authorizationSent('/api/cities/')).toEqual([`Bearer ${valid}`]);
  });

  it('treats a token the server refuses as invalid, and reports the refusal', async () => {
    const { cubit } = await start('a-token-the-shop-never-issued');
    expect(await settled(cubit)).toBe(AuthorizationState.invalid_authorization_data);
    // A refusal is a verdict on the token, unlike an unreachable server, so the state is invalid
    // and not connection_error. It is still reported.
    expect(reported).toEqual([expect.any(UnauthorizedException)]);
  });

  it('gives connection_error when the check cannot reach the server', async () => {
    devshop().shop.setFault('/api/checktoken/', { drop: true });
    const { cubit } = await start(valid);
    expect(await settled(cubit)).toBe(AuthorizationState.connection_error);
    expect(reported).toEqual([expect.any(NetworkConnectionException)]);
    // Reading the token again checks it again.
    devshop().shop.clearFaults();
    await cubit.tokenBloc.reload();
    // The reload is awaited for the token alone; the check that follows may end later, so the
    // state is polled.
    await vi.waitFor(() => expect(cubit.state).toBe(AuthorizationState.authorized));
  });

  // Each row pairs a fault with the event that should trigger a new check. Even the 403 leaves the
  // token undecided, unlike the refusal of an unknown token above.
  it.each<[string, Fault, () => void]>([
    [
      'no network, until the network returns',
      { drop: true },
      () => window.dispatchEvent(new Event('online')),
    ],
    [
      'a 503, until the app comes back to the foreground',
      { status: 503 },
      () => document.dispatchEvent(new Event('visibilitychange')),
    ],
    [
      'a 403, until the network returns',
      { status: 403 },
      () => window.dispatchEvent(new Event('online')),
    ],
  ])(
    'keeps a customer whose check meets %s signed in, and checks again then',
    async (_, fault, moment) => {
      // Without a limit on its uses the fault lasts until it is cleared, so the second check fails
      // as well.
      devshop().shop.setFault('/api/checktoken/', fault);
      const { cubit } = await start(valid);
      expect(await settled(cubit)).toBe(AuthorizationState.connection_error);
      // A check that gave no verdict must not cost the customer the stored token.
      expect(await get(0, tokenBox)).toBe(valid);
      const checks = () => devshop().sent.filter((request) => request.path === '/api/checktoken/');
      // While the fault lasts, a check made again keeps the state.
      moment();
      // The check at the start is the first, the one the event triggers is the second.
      await vi.waitFor(() => expect(checks()).toHaveLength(2));
      // Waits for the shop to finish with the second check, so that the expectations below look at
      // its outcome.
      await devshop().idle();
      expect(cubit.state).toBe(AuthorizationState.connection_error);
      // The first failure is reported; the repeated one is not, so a long outage does not show the
      // customer the same error again and again.
      expect(reported).toHaveLength(1);

      devshop().shop.clearFaults();
      // A moment that comes while a check still runs waits for the next one.
      await vi.waitFor(() => {
        // The event is sent on every attempt, since a single one could fall into a running check
        // and have no effect by itself.
        moment();
        expect(cubit.state).toBe(AuthorizationState.authorized);
      });
    },
  );

  it('counts every token as good without authorization', async () => {
    const { cubit } = await start('anything', 'none');
    expect(await settled(cubit)).toBe(AuthorizationState.authorized);
    // Even without a server check, having no token still counts as not signed in.
    expect(await cubit.update(() => null)).toBe(AuthorizationState.no_authorization_data);
  });

  it('completes an update that changes nothing with the state there is', async () => {
    const { cubit } = await start(valid);
    expect(await settled(cubit)).toBe(AuthorizationState.authorized);
    // The token stays the same, so no new check result is due. An update that waited for one would
    // hang here.
    expect(await cubit.update((token) => token)).toBe(AuthorizationState.authorized);
  });

  it('keeps the result of the newest token when checks finish out of order', async () => {
    await set(0, null, tokenBox);
    // Holds the resolver of each running check by its token, so the test decides when and in which
    // order the checks finish.
    const pending = new Map<string, (state: AuthorizationState) => void>();
    const tokenBloc = new BearerAuthTokenBloc();
    const cubit = new GlobalAuthorizationStateCubit(
      tokenBloc,
      (token) => new Promise((resolve) => pending.set(token, resolve)),
    );
    expect(await settled(cubit)).toBe(AuthorizationState.no_authorization_data);

    const first = cubit.update(() => 'old');
    // The checker must have been called before its resolver can be used; this also makes sure that
    // the check of 'old' is under way when 'new' replaces it.
    await vi.waitFor(() => expect(pending.has('old')).toBe(true));
    const second = cubit.update(() => 'new');
    await vi.waitFor(() => expect(pending.has('new')).toBe(true));
    // The newer check is answered first and the older one after it, with the opposite verdict.
    // Taking whichever answer comes last would leave the customer signed out.
    pending.get('new')?.(AuthorizationState.authorized);
    pending.get('old')?.(AuthorizationState.invalid_authorization_data);

    expect(await second).toBe(AuthorizationState.authorized);
    // Gives the late answer for 'old' time to do its damage before the state is looked at again.
    await settle(10);
    expect(cubit.state).toBe(AuthorizationState.authorized);
    // The older update ends with what its token led to by the time it settled.
    expect(await first).toBe(AuthorizationState.authorized);
    await cubit.close();
    await tokenBloc.close();
  });

  // A failing check ends the wait with connection_error. One that never answers leaves the state
  // at loading, and the update returns that once the time limit has passed.
  it.each([
    ['fails', () => Promise.reject(new Error('gone')), AuthorizationState.connection_error],
    ['never answers', () => new Promise<never>(() => {}), AuthorizationState.loading],
  ])('ends the wait of an update whose check %s', async (_case, checker, expected) => {
    await set(0, null, tokenBox);
    const tokenBloc = new BearerAuthTokenBloc();
    const cubit = new GlobalAuthorizationStateCubit(tokenBloc, checker);
    expect(await settled(cubit)).toBe(AuthorizationState.no_authorization_data);
    // Faked only after the start has settled. The clock also moves along with real time, so other
    // work that waits on timers still gets done.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // Not awaited yet: the clock has to be moved first, or the update with the silent checker
      // would not end.
      const waiting = cubit.update(() => 'fresh');
      await vi.advanceTimersByTimeAsync(tokenCheckWaitMs);
      expect(await waiting).toBe(expected);
    } finally {
      // Restored even when an expectation fails, so that the fake clock does not leak into the
      // next test.
      vi.useRealTimers();
    }
    await cubit.close();
    await tokenBloc.close();
  });
});

describe('logout', () => {
  it.each([
    ['an authorized state', valid],
    ['no stored token', null],
  ])('from %s ends on the authorize tab with the box holding none', async (_name, stored) => {
    // Records both navigation calls in the order they happen, each with what was true at that
    // moment.
    const steps: string[] = [];
    const { cubit } = await start(stored);
    await settled(cubit);
    // The pages are left while the token is still there; the login opens once it is gone.
    setLogoutNavigation({
      // Reads the box at the moment of leaving, which proves that the token is removed only
      // afterwards.
      leaveUserPages: async () => void steps.push(`leave ${String(await get(0, tokenBox))}`),
      openLogin: async () => void steps.push(`login ${cubit.state}`),
    });

    await cubit.logout();
    expect(cubit.state).toBe(AuthorizationState.no_authorization_data);
    expect(await get(0, tokenBox)).toBeNull();
    // Without a stored token the first step reads "leave null": the logout takes the same path and
    // still opens the login.
    expect(steps).toEqual([`leave ${String(stored)}`, 'login no_authorization_data']);
  });
});
