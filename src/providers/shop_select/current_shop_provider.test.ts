/*
 * Drives the chain from the stored choice through cities and shops down to the current shop, with
 * requests answered by the devshop server. Each test starts with an emptied box and a new scope,
 * and since the providers are lazy, loading starts when a test first reads one. Stored text and
 * server faults therefore have to be in place before that read.
 */
import { clear, createStore, set } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContainerScope, setGlobalErrorHook, type RemoteModel } from '@storefront/state';
import { ServerException } from '../../network/http_exception';
import { withDevshop } from '../../test_support/with_devshop';
import { ShopSelectNetwork } from '../../network/shop_select/shop_select_network';
import { AbsolutShopSelectProviders } from './absolut_shop_select_providers';
import { CitiesProvider } from './cities_provider';
import { CurrentCityProvider } from './current_city_provider';
import { CurrentCityShopsProvider } from './current_city_shops_provider';
import { CurrentShopProvider } from './current_shop_provider';
import { PersistentCurrentShopProvider } from './persistent_current_shop_provider';
import { DisplayedException } from '../../network/displayed_exception';
import { settle, until } from '../../test_support/waiting';

const devshop = withDevshop();
/**
 * Must be the box the provider itself uses, so the name repeats the one
 * PersistentCurrentShopProvider passes to its base class.
 */
const box = createStore('PersistentCurrentShopProvider', 'kv');

let scope: ContainerScope;
let reported: unknown[];
beforeEach(async () => {
  // A saved choice outlives its scope: without this, the shop saved by one test would still be
  // stored when the next one starts.
  await clear(box);
  reported = [];
  setGlobalErrorHook((error) => reported.push(error));
  scope = new ContainerScope(undefined);
  scope.update(AbsolutShopSelectProviders.globalProviders());
});
afterEach(() => {
  scope.closeAll();
  setGlobalErrorHook(() => {});
});

const idOf = (state: RemoteModel<{ readonly id: string }>) =>
  state.kind === 'data' ? state.value.id : state.kind;

/** The ids of the current city and shop once the shop has data. */
async function current(): Promise<[string, string]> {
  const shop = scope.get(CurrentShopProvider);
  await until(shop, (s) => s.isData);
  return [idOf(scope.get(CurrentCityProvider).state), idOf(shop.state)];
}

describe('current city and shop', () => {
  it('are the first city and its first shop when nothing is stored', async () => {
    expect(await current()).toEqual(['1', '101']);
    await devshop().idle();
    expect(new Set(devshop().shop.requests)).toEqual(new Set(['/api/cities/', '/api/shop/1']));
  });

  // A miss falls back one level at a time: city 3 with unknown shop 399 keeps the city and takes
  // its first shop, 301, while unknown city 99 gives city 1 and, as 9901 is not among its shops,
  // 101. The number 2 is not taken for the id '2', or city 2 would come out.
  it.each([
    ['a stored city and shop, wherever they stand', '{"cityId":"2","shopId":"202"}', ['2', '202']],
    ['a city that no longer exists', '{"cityId":"99","shopId":"9901"}', ['1', '101']],
    ['a shop the city no longer has', '{"cityId":"3","shopId":"399"}', ['3', '301']],
    ['an unreadable stored choice', '{"cityId":2}', ['1', '101']],
  ])('follow %s', async (_, text, expected) => {
    await set(0, text, box);
    expect(await current()).toEqual(expected);
  });

  it('follow a saved shop: its city’s shops load anew, a shop of the same city at once', async () => {
    expect(await current()).toEqual(['1', '101']);
    await devshop().idle();
    const shop = scope.get(CurrentShopProvider);
    const seen: string[] = [];
    shop.stream.subscribe((state) => seen.push(idOf(state)));
    const shops = scope.get(CurrentCityShopsProvider);
    const choice = scope.get(PersistentCurrentShopProvider);

    await until(shops, (s) => s.isData);
    // Asked of the network directly, so the providers stay on city 1; the request is cleared from
    // the record below, leaving just what the save causes.
    const yekaterinburg = await new ShopSelectNetwork().getShops('3');
    const [shop301, shop302] = yekaterinburg;
    if (shop301 === undefined || shop302 === undefined)
      throw new Error('devshop has no city 3 shops');
    devshop().shop.clearRequests();

    // Saving 302 stores its city 3 too. Shop 301, first in the new list, never shows in between,
    // because the choice already names 302 when that list arrives.
    await choice.save(shop302);
    await until(shop, (s) => idOf(s) === '302');
    expect(idOf(scope.get(CurrentCityProvider).state)).toBe('3');
    // The old list's first shop stays meanwhile, so the readers see only the change.
    expect(seen).toEqual(['loading', '302']);
    expect(devshop().shop.requests).toEqual(['/api/shop/3']);

    // Shop 301 is in the list already held, so this change brings neither a loading state nor a
    // request.
    await choice.save(shop301);
    await until(shop, (s) => idOf(s) === '301');
    expect(seen).toEqual(['loading', '302', '301']);
    expect(devshop().shop.requests).toEqual(['/api/shop/3']);
  });

  it('carry a failed cities load as the current city’s error, and the shop keeps waiting', async () => {
    devshop().shop.setFault('/api/cities/', { status: 500 });
    const shop = scope.get(CurrentShopProvider);
    const city = await until(scope.get(CurrentCityProvider), (s) => s.isError);
    const cities = scope.get(CitiesProvider).state;
    // Compared by identity: the city passes on the very error object of the cities. A state of
    // another kind makes the value false and fails the test.
    expect(city.kind === 'error' && cities.kind === 'error' && city.error === cities.error).toBe(
      true,
    );
    expect(cities.kind === 'error' && cities.error).toBeInstanceOf(ServerException);
    await settle();
    expect(shop.state.kind).toBe('loading');
  });

  it('hold a city without shops as the current shop’s error, with a text for the customer', async () => {
    devshop().server.use(
      http.get(`${location.origin}/devshop/api/shop/1`, () => HttpResponse.json([])),
    );
    const shop = await until(scope.get(CurrentShopProvider), (s) => s.isError);
    expect(shop.kind === 'error' && shop.error).toBeInstanceOf(DisplayedException);
    expect(shop.kind === 'error' && shop.error).toHaveProperty(
      'text',
      'Не удалось получить список магазинов: в этом городе их нет.',
    );
    // The error is held as state for a view to show and does not reach the global hook as well.
    expect(reported).toEqual([]);
  });
});
