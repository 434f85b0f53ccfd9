/*
 * Checks that the configuration container follows the current shop, by saving choices and watching
 * which configuration paths the devshop server receives. The stored choice is emptied before each
 * test, so the first city and its first shop, 101, are the starting point.
 */
import { clear, createStore } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContainerScope } from '@storefront/state';
import { PointShopModel } from '../../model/shop/shop_model';
import { ServerException } from '../../network/http_exception';
import { until } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import { AbsolutShopSelectProviders } from '../shop_select/absolut_shop_select_providers';
import { PersistentCurrentShopProvider } from '../shop_select/persistent_current_shop_provider';
import { ShopConfigProvider } from './shop_config_provider';

const devshop = withDevshop();
const box = createStore('PersistentCurrentShopProvider', 'kv');

let scope: ContainerScope;
beforeEach(async () => {
  await clear(box);
  scope = new ContainerScope(undefined);
  // ShopConfigProvider reads CurrentShopProvider from the scope, so it is listed after the
  // shop-selection providers.
  scope.update([...AbsolutShopSelectProviders.globalProviders(), ShopConfigProvider.provider()]);
});
afterEach(() => scope.closeAll());

const configRequests = () =>
  devshop().shop.requests.filter((r) => r.startsWith('/api/shop/config/'));
/**
 * The city is '1', the one already current, so saving such a shop changes the shop without
 * changing the city.
 */
const shop = (id: string) => new PointShopModel({ id, name: id, city: '1' });

describe('ShopConfigProvider', () => {
  it('loads the current shop’s configuration, and again only for a new current shop', async () => {
    const config = scope.get(ShopConfigProvider);
    const loaded = await until(config, (s) => s.isData);
    expect(loaded.kind === 'data' && loaded.value.phone).toBeTruthy();
    await devshop().idle();
    // Compared as a set: this checks which shop was asked for, not how many times.
    expect(new Set(configRequests())).toEqual(new Set(['/api/shop/config/101']));

    devshop().shop.clearRequests();
    const choice = scope.get(PersistentCurrentShopProvider);
    // A stored shop the list lacks leaves the first shop current: nothing changes.
    await choice.save(shop('999'));
    // Waits for requests to finish before the empty list is checked, so a late reload would be
    // noticed.
    await devshop().idle();
    expect(configRequests()).toEqual([]);

    await choice.save(shop('102'));
    await devshop().idle();
    expect(configRequests()).toEqual(['/api/shop/config/102']);
    expect(config.state.isData).toBe(true);
  });

  it('keeps a failed load as its error state', async () => {
    // Set before the container is first read, since that read starts the load.
    devshop().shop.setFault('/api/shop/config/', { status: 503 });
    const state = await until(scope.get(ShopConfigProvider), (s) => s.isError);
    expect(state.kind === 'error' && state.error).toBeInstanceOf(ServerException);
  });
});
