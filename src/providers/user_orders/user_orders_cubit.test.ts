/*
 * Checks the order history in both variants against the dev shop: the list the shop sends for a
 * token, and the list kept in IndexedDB for orders placed from the phone. Tests build their cubit
 * through `history`, wait for a state with `loaded` or `until`, then compare ids, statuses or the
 * comments read back from the box. The scope lives in one shared variable that `afterEach` closes,
 * so a test that starts a second history closes the first itself. Phone orders go through the
 * order client, which covers the way from its hook to the box.
 */
import { clear, createStore, get, set } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ContainerScope,
  setGlobalErrorHook,
  UnreadableBoxEntryError,
  type RemoteModel,
} from '@storefront/state';
import { devshopTokens } from '@storefront/devshop';
import { CartEntryModel } from '../../model/cart/cart_entry_model';
import { CartModel } from '../../model/cart/cart_model';
import {
  OrderCreationModel,
  type OrderPreviewModelBase,
} from '../../model/order/order_creation_model';
import { ProductModel } from '../../model/product/product_model';
import { UserInfoModel } from '../../model/user/user_info_model';
import { ServerException } from '../../network/http_exception';
import { dbCacheName } from '../../network/http_cache';
import { BearerAuthTokenBloc } from '../../network/bearer_auth_token_bloc';
import { UserOrderNetwork } from '../../network/orders/user_order_network';
import { tokenScope } from '../../test_support/token_scope';
import { until } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import { UserOrdersCubit } from './user_orders_cubit';

const devshop = withDevshop();
/**
 * The name `PersistentOrders` gives its store, so the tests can seed and inspect the very box the
 * cubit uses.
 */
const ordersBox = createStore('_PersistentOrders', 'kv');

let scope: ContainerScope | undefined;
beforeEach(async () => {
  // IndexedDB outlives a scope: without this, orders left by one test would be the next one's
  // history.
  await clear(ordersBox);
  await clear(createStore(dbCacheName, 'kv'));
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  scope?.closeAll();
  // The hook and the id source are static, so closing the scope leaves them set. A hook left over
  // would also end the wait in `history` at once, before the new cubit had set its own.
  UserOrderNetwork.createOrdedrCb = undefined;
  UserOrderNetwork.storedOrderIds = () => [];
});

/**
 * Replaces the shared `scope`, so an earlier one has to be closed before the second call.
 */
async function history(token: string, variant: 'server' | 'phone'): Promise<UserOrdersCubit> {
  const provider =
    variant === 'server' ? UserOrdersCubit.networkProvider() : UserOrdersCubit.noAuthProvider();
  scope = await tokenScope(token, [provider]);
  // Makes the phone variant, which is not lazy; the server variant is made by `scope.get` below.
  scope.createEager();
  // The phone's history sets the order client's hook once the client's code has loaded.
  if (variant === 'phone')
    await vi.waitFor(() => expect(UserOrderNetwork.createOrdedrCb).toBeDefined());
  return scope.get(UserOrdersCubit);
}

/**
 * Resolves on an error as well as on data, which the failed list test relies on.
 */
const loaded = (orders: UserOrdersCubit) => until(orders, (s) => s.isLoaded);
/**
 * Outside the data state this gives the kind as a string, so a mismatch names the state the cubit
 * was in.
 */
const ids = (state: RemoteModel<readonly OrderPreviewModelBase[]>) =>
  state.kind === 'data' ? state.value.map((order) => order.id) : state.kind;

const product = ProductModel.fromJson({ id: '15', name: 'Корм', price: 450, images: [] });
/**
 * Orders differ only in their comment, which is how the tests tell them apart in the box.
 */
const order = (comment: string) =>
  OrderCreationModel.fromCart(
    CartModel.fromEntries([new CartEntryModel(product, 2)]),
    new UserInfoModel({ id: '77', email: 'a@b.ru' }),
    '101',
  ).copyWith({ comment });

/** What the box holds, read back as orders. */
async function storedComments(): Promise<(string | undefined)[]> {
  // The whole list is one JSON text under key 0.
  const text = await get<unknown>(0, ordersBox);
  if (typeof text !== 'string') throw new Error(`the box holds ${String(text)}`);
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('the box holds no list');
  return list.map((json) => OrderCreationModel.fromJson(json).comment);
}

describe('the history from the shop', () => {
  it('lists the items of the shop’s list in its order, with their statuses', async () => {
    const orders = await history(devshopTokens.valid, 'server');
    const state = await loaded(orders);
    expect(ids(state)).toEqual(['4001', '4002']);
    expect(
      state.kind === 'data' && state.value.map((o) => [o.currentStatus?.type, o.isDone]),
    ).toEqual([
      ['complete', true],
      ['delivery', false],
    ]);
    const request = devshop().sent.find((r) => r.path === '/api/order/');
    expect(request?.headers.get('authorization')).toBe(`Bearer ${devshopTokens.valid}`);
  });

  it('shows a failed list as its error, and a reload loads it again', async () => {
    // The fault answers one request only, so the reload gets the real list.
    devshop().shop.setFault('/api/order/', { status: 500, times: 1 });
    const orders = await history(devshopTokens.valid, 'server');
    const failed = await loaded(orders);
    expect(failed.kind === 'error' && failed.error).toBeInstanceOf(ServerException);
    expect(ids(await orders.reload())).toEqual(['4001', '4002']);
  });

  it('loads the new customer’s list at a token change, never showing the previous one’s', async () => {
    const orders = await history(devshopTokens.valid, 'server');
    expect(ids(await loaded(orders))).toEqual(['4001', '4002']);
    const token = scope?.get(BearerAuthTokenBloc);
    await token?.update(() => 'devshop-orders-other-customer');
    // `isData` comes first because `ids` may return a string, whose length says nothing about
    // orders.
    const other = await until(orders, (s) => s.isData && ids(s).length === 0);
    expect(ids(other)).toEqual([]);
  });
});

describe('the history kept on the phone', () => {
  it('writes the empty list at first start, puts each placed order first and keeps them for the next run', async () => {
    const orders = await history(devshopTokens.valid, 'phone');
    expect(ids(await loaded(orders))).toEqual([]);
    expect(await get(0, ordersBox)).toBe('[]');

    // `history` has set `scope` by now; the fallback only satisfies the type.
    const client = new UserOrderNetwork().of(scope ?? new ContainerScope(undefined));
    await client.createOrder(order('первый'));
    // Waiting here keeps the two updates apart, so the second order is certain to be put before
    // the first.
    await until(orders, (s) => ids(s).length === 1);
    await client.createOrder(order('второй'));
    const both = await until(orders, (s) => ids(s).length === 2);
    expect(both.kind === 'data' && both.value.map((o) => o.currentStatus?.type)).toEqual([
      'start',
      'start',
    ]);
    // Placed within one hour, they still get numbers of their own.
    expect(new Set(ids(both)).size).toBe(2);
    expect(await storedComments()).toEqual(['второй', 'первый']);

    // A fresh scope over the same box stands for the next run: the ids can only come from storage.
    scope?.closeAll();
    const again = await history(devshopTokens.valid, 'phone');
    expect(ids(await loaded(again))).toEqual(ids(both));
  });

  // Three depths of failure: the text does not parse, it parses to something other than a list, or
  // a list entry lacks what an order needs.
  it.each([
    ['a text that is no JSON', '[{"id":'],
    ['an object where the list belongs', '{}'],
    ['an order that no longer reads', '[{"id":"1"}]'],
  ])(
    'falls back to the empty list on %s, rewrites the box, reports it and records later orders',
    async (_, text) => {
      await set(0, text, ordersBox);
      const reported: unknown[] = [];
      // Set before the history is made, so the error of the first load is caught.
      setGlobalErrorHook((error) => reported.push(error));

      const orders = await history(devshopTokens.valid, 'phone');
      expect(ids(await loaded(orders))).toEqual([]);
      expect(await get(0, ordersBox)).toBe('[]');
      expect(reported).toEqual([expect.any(UnreadableBoxEntryError)]);

      await new UserOrderNetwork()
        .of(scope ?? new ContainerScope(undefined))
        .createOrder(order('после сбоя'));
      await until(orders, (s) => ids(s).length === 1);
      expect(await storedComments()).toEqual(['после сбоя']);
    },
  );
});
