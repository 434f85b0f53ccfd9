/*
 * Checks that the notification list and count belong to the token in the scope, from the header
 * sent to the state a container holds. The network tests cover reading and refusing replies, the
 * list tests cover errors and reloading, and the count test changes the token under a living
 * container. Each test gets its scope from `signedIn`, which also records it for closing
 * afterwards.
 */
import { clear, createStore } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { devshopTokens } from '@storefront/devshop';
import type { ContainerScope } from '@storefront/state';
import { BearerAuthTokenBloc } from '../../network/bearer_auth_token_bloc';
import { dbCacheName } from '../../network/http_cache';
import { ServerException, UnauthorizedException } from '../../network/http_exception';
import { tokenScope } from '../../test_support/token_scope';
import { until } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import { JsonFormatException, type JsonValue } from '../../utils/json_reader';
import { NotificationCountCubit } from './notification_count_cubit';
import { NotificationListCubit } from './notification_list_cubit';
import { NotificationNetwork } from './notification_network';

const devshop = withDevshop();
const api = `${location.origin}/devshop/api`;
/**
 * Has to run before the request it is meant for; the handler added here is tried ahead of those
 * already in place.
 */
const replyWith = (body: JsonValue) =>
  devshop().server.use(http.get(`${api}/notification/`, () => HttpResponse.json(body)));

/**
 * Holds one scope, the latest from `signedIn`. A test should sign in once and change the token
 * inside that scope, since a second call would replace the reference and `afterEach` would close
 * just the newer one.
 */
let scope: ContainerScope | undefined;
beforeEach(() => clear(createStore(dbCacheName, 'kv')));
afterEach(() => scope?.closeAll());

async function signedIn(token: string): Promise<ContainerScope> {
  scope = await tokenScope(token);
  return scope;
}

/** A token of a new account, as the shop's registration gives it. */
async function newCustomer(): Promise<string> {
  // The random login lets the helper be called repeatedly without asking for the same account
  // twice.
  const reply = await fetch(`${api}/register/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: `c${Math.random()}@devshop.test`, password: 'pass-pass' }),
  });
  const body: unknown = await reply.json();
  // The reply is `unknown`, so `jwt` is read without a cast and checked below. A refused
  // registration then stops here instead of showing up later as a wrong count.
  const jwt = typeof body === 'object' && body !== null ? Reflect.get(body, 'jwt') : undefined;
  if (typeof jwt !== 'string') throw new Error('no token');
  return jwt;
}

describe('NotificationNetwork', () => {
  it('lists the customer’s notifications in reply order with the token’s header', async () => {
    const network = new NotificationNetwork().of(await signedIn(devshopTokens.valid));
    const list = await network.getNotifications();
    expect(list.map((n) => n.title)).toEqual([
      'Заказ доставлен',
      'Скидка на корм',
      'Добро пожаловать',
    ]);
    expect(list[1]?.description).toBeUndefined();
    expect([list[0]?.createdAt.isUtc, list[1]?.createdAt.isUtc]).toEqual([false, true]);
    // The count comes from a request of its own, which is why two identical entries are expected
    // in `sent` below.
    expect(await network.unreadNotificationCount()).toBe(3);
    const sent = devshop().sent.map((r) => [r.path, r.headers.get('authorization')]);
    expect(sent).toEqual([
      ['/api/notification/', `Bearer ${devshopTokens.valid}`],
      ['/api/notification/', `Bearer ${devshopTokens.valid}`],
    ]);
  });

  // The count takes the length of the list without building models, so `[1, 'two', null]` gives 3.
  // `getNotifications` passes the same elements to `fromJson` and fails.
  it('counts the elements of the reply whatever they hold, and reads none of them', async () => {
    replyWith([1, 'two', null]);
    const network = new NotificationNetwork().of(await signedIn(devshopTokens.valid));
    expect(await network.unreadNotificationCount()).toBe(3);
    await expect(network.getNotifications()).rejects.toBeInstanceOf(JsonFormatException);
  });

  it.each<[string, JsonValue, string]>([
    ['without a time', [{ title: 'a' }], 'createdAt'],
    ['with a time that is not one', [{ title: 'a', createdAt: '7 марта' }], 'createdAt'],
    ['without a title', [{ createdAt: '2026-03-07T14:05:00' }], 'title'],
  ])('refuses a record %s, naming the key', async (_, body, key) => {
    replyWith(body);
    const network = new NotificationNetwork().of(await signedIn(devshopTokens.valid));
    // Kept as a promise so that both expectations examine the same rejection; calling the method
    // twice would send two requests.
    const failure = network.getNotifications();
    await expect(failure).rejects.toBeInstanceOf(JsonFormatException);
    // The reader is given the element's path, `$[0]` here, so the key is compared by the part it
    // contains.
    await expect(failure).rejects.toMatchObject({ key: expect.stringContaining(key) });
  });
});

describe('NotificationListCubit', () => {
  // The faults are functions because `devshop()` is to be called while a test runs, not while the
  // table is built.
  it.each<[string, string, () => void, unknown]>([
    ['a refused token', 'stale-token', () => {}, UnauthorizedException],
    [
      'a shop that fails',
      devshopTokens.valid,
      () => devshop().shop.setFault('/api/notification/', { status: 500, times: 1 }),
      ServerException,
    ],
  ])('holds %s as its error; a reload asks again', async (_, token, fault, kind) => {
    // Comes before the container is made, as its first request would otherwise miss the fault.
    fault();
    const list = NotificationListCubit.of(await signedIn(token));
    const failed = await until(list, (s) => s.isLoaded);
    expect(failed.kind === 'error' && failed.error).toBeInstanceOf(kind);
    await list.reload();
    // One request comes from making the container and one from `reload`. What the reload ends in
    // is left open, since the fault is gone by then but the stale token is still in place.
    expect(devshop().sent.filter((r) => r.path === '/api/notification/')).toHaveLength(2);
    await list.close();
  });
});

describe('NotificationCountCubit', () => {
  it('counts again for every token: another customer’s, and none after a logout', async () => {
    const context = await signedIn(devshopTokens.valid);
    const token = context.get(BearerAuthTokenBloc);
    // Registered before the count starts, so that this request falls outside the comparison of
    // `sent` further down.
    const other = await newCustomer();
    const count = NotificationCountCubit.of(context);
    const counted = (n: number) => until(count, (s) => s.kind === 'data' && s.value === n);
    // Waiting for the first customer's 3 ensures that the later 1 replaces a finished count, not a
    // load still under way.
    await counted(3);

    await token.update(() => other);
    await counted(1);

    // Taken once the second count has settled. The null token makes the cubit answer 0 itself, so
    // the number of requests must stay as it is here.
    const asked = devshop().sent.length;
    await token.update(() => null);
    await counted(0);
    expect(devshop().sent).toHaveLength(asked);
    await count.close();
  });
});
