/*
 * Checks the list made by joining the favourite marks with the loaded catalogue. Both sources load
 * on their own and either may change later, so the tests wait for the list to reach an expected
 * state after each step. Marks live in a browser database that outlasts a scope, which is why both
 * databases are emptied before each test.
 */
import { clear, createStore } from 'idb-keyval';
import { ContainerScope, type RemoteModel } from '@storefront/state';
import type { ProductModel } from '../../model/product/product_model';
import { fileCacheName } from '../../network/http_cache';
import { until } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import { ProductsProvider } from '../products/products_provider';
import { FavoriteProductCatalog } from './favorite_product_catalog';
import { FavoriteProductProvider } from './favorite_product_provider';

const devshop = withDevshop();

let scope: ContainerScope;
beforeEach(async () => {
  await clear(createStore(fileCacheName, 'kv'));
  // Marks left by the first test would otherwise appear in the second, which expects an empty
  // list.
  await clear(createStore('FavoriteProductProvider', 'kv'));
  scope = new ContainerScope(undefined);
  scope.update([
    FavoriteProductProvider.local(),
    ProductsProvider.provider(),
    FavoriteProductCatalog.provider(),
  ]);
});
afterEach(() => scope.closeAll());

const settled = (catalog: FavoriteProductCatalog) =>
  until(catalog, (state) => state.kind === 'data' || state.kind === 'error');
const idsOf = (state: RemoteModel<ProductModel[]>) =>
  state.maybeWhen({ data: (list) => list.map((p) => p.id), orElse: () => undefined });

describe('FavoriteProductCatalog', () => {
  it('lists the marked products in the catalogue’s order, not in the order of marking', async () => {
    const products = scope.get(ProductsProvider);
    const all = await products.loadingFuture;
    const list = all.maybeWhen({ data: (value) => value, orElse: () => [] });
    // Takes the first and third products, so their catalogue order is known.
    const [early, , late] = list;
    if (early === undefined || late === undefined) throw new Error('the fixture is too small');
    const favorites = scope.get(FavoriteProductProvider);
    // The later product is marked first; a list in marking order would therefore come out
    // reversed.
    await favorites.addFavoriteProduct(late);
    await favorites.addFavoriteProduct(early);
    const catalog = scope.get(FavoriteProductCatalog);
    await settled(catalog);
    await until(catalog, (state) => idsOf(state)?.length === 2);
    expect(idsOf(catalog.state)).toEqual([early.id, late.id]);

    await favorites.removeFavoriteProduct(early);
    await until(catalog, (state) => idsOf(state)?.length === 1);
    expect(idsOf(catalog.state)).toEqual([late.id]);
  });

  it('takes the error of a failed catalogue, and loads again after a reload', async () => {
    // One failure only, so that the reload can succeed.
    devshop().shop.setFault('/api/product/', { status: 500, times: 1 });
    const catalog = scope.get(FavoriteProductCatalog);
    await settled(catalog);
    expect(catalog.state.kind).toBe('error');
    await scope.get(ProductsProvider).reload();
    await until(catalog, (state) => state.kind === 'data');
    // With nothing marked the list is empty, yet its kind is data and not an error.
    expect(idsOf(catalog.state)).toEqual([]);
  });
});
