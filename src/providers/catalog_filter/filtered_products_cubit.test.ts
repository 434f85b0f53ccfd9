/*
 * Checks a product list that is derived from three other containers: the loaded products, the
 * category and the search text. Each test builds a new scope, and the list changes only through
 * emits on those sources. A change passes through the filter container before the list is rebuilt,
 * so the tests wait on the resulting state instead of reading it right after an emit.
 */
import { clear, createStore } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContainerScope, RemoteModel, setGlobalErrorHook } from '@storefront/state';
import type { ProductModel } from '../../model/product/product_model';
import { fileCacheName } from '../../network/http_cache';
import { until } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import { ProductsProvider } from '../products/products_provider';
import { FilteredProductsCubit } from './filtered_products_cubit';
import { ProductCategoryCubit } from './product_category_cubit';
import { ProductFilterCubit } from './product_filter_cubit';
import { ProductSearchCubit } from './product_search_cubit';

const devshop = withDevshop();

let scope: ContainerScope;
beforeEach(async () => {
  // A reply left here by an earlier test would answer the failing request of the error test with
  // data.
  await clear(createStore(fileCacheName, 'kv'));
  scope = new ContainerScope(undefined);
  scope.update([
    ProductsProvider.provider(),
    ProductSearchCubit.provider(),
    ProductCategoryCubit.provider(),
    ProductFilterCubit.provider(),
    FilteredProductsCubit.provider(),
  ]);
});
afterEach(() => scope.closeAll());

const names = (state: RemoteModel<ProductModel[]>) =>
  state.maybeWhen({ data: (list) => list.map((p) => p.name), orElse: () => undefined });

describe('FilteredProductsCubit', () => {
  it('is loading while the products load, then holds those passing the filter as it changes', async () => {
    const filtered = scope.get(FilteredProductsCubit);
    const kinds: string[] = [filtered.state.kind];
    filtered.stream.subscribe((s) => kinds.push(s.kind));
    const all = await until(filtered, (s) => s.isData);
    // The first kind is read before subscribing; the stream supplies the other two.
    expect(kinds).toEqual(['initial', 'loading', 'data']);
    expect(names(all)?.length).toBeGreaterThan(2000);

    scope.get(ProductCategoryCubit).emit('104');
    scope.get(ProductSearchCubit).emit(' МЫШКА ');
    // The bound of 40 skips the unfiltered list of more than 2000 names. The search still matches
    // because it is trimmed and compared without regard to case.
    const mice = names(await until(filtered, (s) => (names(s)?.length ?? 0) < 40));
    expect(mice?.length).toBeGreaterThan(0);
    expect(mice?.every((name) => name.startsWith('Мышка с кошачьей мятой'))).toBe(true);
    expect(mice).toEqual(
      names(all)?.filter((name) => name.toLowerCase().includes('мышка') && name.includes('мят')),
    );

    // Not an expression: matched as it stands, so nothing in the catalogue has it.
    const reported: unknown[] = [];
    setGlobalErrorHook((error) => reported.push(error));
    // The open bracket makes the RegExp constructor throw; the pattern falls back to escaped text,
    // so the error hook hears nothing.
    scope.get(ProductSearchCubit).emit('мышка (');
    expect(names(await until(filtered, (s) => names(s)?.length === 0))).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('holds the error of the products it filters', async () => {
    devshop().shop.setFault('/api/product/', { status: 500 });
    const products = await until(scope.get(ProductsProvider), (s) => s.isError);
    const filtered = await until(scope.get(FilteredProductsCubit), (s) => s.isError);
    expect(filtered).toEqual(products);
  });
});
