/*
 * Tests the product requests and the containers over them against the shop from `withDevshop`,
 * which records what was sent and can be told to fail or delay a path. The first group calls
 * ProductsNetwork directly and checks paths, paging and null entries. The second reads containers
 * from a scope and checks their error state, the stored reply and the pages they hand out. The
 * last renders `useProductDetails` over the same scope. A fault must be set before the request it
 * is meant for.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { clear, createStore } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContainerScope, type RemoteModel } from '@storefront/state';
import type { ProductModel } from '../../model/product/product_model';
import { fileCacheName } from '../../network/http_cache';
import { NotFoundException, ServerException } from '../../network/http_exception';
import { scopeWrapper } from '../../test_support/render_in_scope';
import { until } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import { JsonFormatException } from '../../utils/json_reader';
import {
  CategoryProductsProvider,
  NewProductsProvider,
  ProductDetailsProvider,
  ProductsProvider,
  SearchProductsProvider,
} from './products_provider';
import { ProductsNetwork } from './products_network';
import { useProductDetails } from './use_product_details';

const devshop = withDevshop();
const sentPaths = () => devshop().sent.map((r) => r.path);
const ids = (products: readonly ProductModel[]) => products.map((p) => p.id);

let scope: ContainerScope;
beforeEach(async () => {
  // Each test starts as a new run: nothing stored yet to answer a failure with.
  await clear(createStore(fileCacheName, 'kv'));
  // Placing the providers asks nothing yet: a container is made by its first `scope.get`, so a
  // test can still set faults before the load starts.
  scope = new ContainerScope(undefined);
  scope.update([
    ProductsProvider.provider(),
    NewProductsProvider.provider(),
    CategoryProductsProvider.provider(),
    SearchProductsProvider.provider(),
    ProductDetailsProvider.provider(),
  ]);
});
afterEach(() => scope.closeAll());

/** Every page from 1 until the empty one. */
async function allPages(load: (page: number) => Promise<ProductModel[]>): Promise<ProductModel[]> {
  const all: ProductModel[] = [];
  // There is no upper bound: the loop ends on an empty page or a rejected load, and the request
  // for that empty page shows up in `sentPaths` too.
  for (let page = 1; ; page += 1) {
    const products = await load(page);
    if (products.length === 0) return all;
    all.push(...products);
  }
}

/**
 * Undefined covers loading, an error and data that is itself undefined, so it does not tell these
 * apart; `errorOf` is for failures.
 */
const dataOf = <T,>(state: RemoteModel<T>): T | undefined =>
  state.maybeWhen({ data: (value) => value, orElse: () => undefined });
const errorOf = <T,>(state: RemoteModel<T>): unknown =>
  state.maybeWhen({ error: (error) => error, orElse: () => undefined });

describe('ProductsNetwork', () => {
  it('asks each endpoint without a token and reads every product of the reply', async () => {
    const network = new ProductsNetwork();
    const details = await network.loadProductDetails('10100002');
    expect(details.id).toBe('10100002');
    expect(details.warehouses?.warehouses.length).toBeGreaterThan(0);
    // Category 103 has 24 goods and a full page holds 20, so page 2 has the last four: `i` from 0
    // to 3 gives 10300021 to 10300024.
    expect(ids(await network.loadProductByCategoryId('103', 2))).toEqual(
      Array.from({ length: 4 }, (_, i) => `103000${21 + i}`),
    );
    const newProducts = await network.loadNewProducts();
    expect(newProducts.length).toBeGreaterThan(20);
    expect((await network.loadProducts()).length).toBeGreaterThan(2000);
    // The calls above are awaited one by one, which fixes the order of the paths.
    expect(sentPaths()).toEqual([
      '/api/product/10100002',
      '/api/category/goods/103/2',
      '/api/newproduct/',
      '/api/product/',
    ]);
    expect(devshop().sent.some((r) => r.headers.has('authorization'))).toBe(false);
  });

  it('pages a category and a search to their last page, skipping the search’s null entries', async () => {
    const network = new ProductsNetwork();
    // Category 12 holds the leaves 103 and 109: 84 goods, so pages 1 to 5 and the empty 6.
    const category = await allPages((page) => network.loadProductByCategoryId('12', page));
    const whole = await network.loadProducts();
    // The parent category must give the goods of both leaves in catalogue order, since `toEqual`
    // compares the id lists position by position.
    const below = whole.filter((p) => p.categoryId === '103' || p.categoryId === '109');
    expect(ids(category)).toEqual(ids(below));
    expect(sentPaths().filter((p) => p.startsWith('/api/category/goods/12/'))).toEqual(
      [1, 2, 3, 4, 5, 6].map((page) => `/api/category/goods/12/${page}`),
    );

    const found = await allPages((page) => network.searchProducts('Мышка', page));
    const named = whole.filter((p) => p.name.includes('Мышка'));
    expect(found.length).toBeGreaterThan(0);
    // Goods withdrawn since the shop indexed them are the null entries.
    expect(ids(named)).toEqual(expect.arrayContaining(ids(found)));
    // The check above ignores repeats, so the count is bounded as well: the search may find fewer
    // goods than the catalogue names, but not more.
    expect(found.length).toBeLessThanOrEqual(named.length);
  });

  // Unescaped, `/`, `?` and `#` would split or end the path, `%` would start an escape, and `&`
  // would look like the separator before the page number. The characters !'()* have a row of their
  // own because encodeURIComponent leaves them as they are.
  it.each([
    ['/', '%2F'],
    ['?', '%3F'],
    ['#', '%23'],
    ['%', '%25'],
    ['&', '%26'],
    ["!'()*", '%21%27%28%29%2A'],
    [
      'корм для кошек',
      '%D0%BA%D0%BE%D1%80%D0%BC%20%D0%B4%D0%BB%D1%8F%20%D0%BA%D0%BE%D1%88%D0%B5%D0%BA',
    ],
  ])('sends the text %j as one path segment', async (text, encoded) => {
    const network = new ProductsNetwork();
    await network.searchProducts(text, 3);
    // No category or product has such an id, so both calls reject; their requests are recorded all
    // the same, and the paths are what is compared.
    await expect(network.loadProductByCategoryId(text, 1)).rejects.toThrow(NotFoundException);
    await expect(network.loadProductDetails(text)).rejects.toThrow(NotFoundException);
    expect(sentPaths()).toEqual([
      `/api/product/search/${encoded}&3`,
      `/api/category/goods/${encoded}/1`,
      `/api/product/${encoded}`,
    ]);
  });

  it('skips null only in a search; in a category page a null fails the page', async () => {
    const product = { id: '7', name: 'Мячик', price: 120, images: [] };
    // Both endpoints answer with the same body, so the difference comes from the reader:
    // `productsOf` drops null only when `searchProducts` asks for it, and elsewhere the null
    // reaches `ProductModel.fromJson`, which fails.
    devshop().server.use(
      http.get('*/devshop/api/product/search/*', () => HttpResponse.json([null, product])),
      http.get('*/devshop/api/category/goods/*', () => HttpResponse.json([null, product])),
    );
    const network = new ProductsNetwork();
    expect(ids(await network.searchProducts('мяч', 1))).toEqual(['7']);
    await expect(network.loadProductByCategoryId('104', 1)).rejects.toThrow(JsonFormatException);
  });
});

describe('the product containers', () => {
  it.each([
    [
      'a 500',
      { status: 500 },
      (e: unknown) => e instanceof ServerException && e.text === 'Ошибка 500',
    ],
    ['a malformed body', { malformed: true }, (e: unknown) => e instanceof JsonFormatException],
  ])('keep %s as their error state until reload', async (_, fault, isExpected) => {
    devshop().shop.setFault('/api/product/', fault);
    devshop().shop.setFault('/api/newproduct/', fault);
    for (const type of [ProductsProvider, NewProductsProvider]) {
      // This first read starts the load, so the faults have to be in place already.
      const container = scope.get(type);
      const failed = await until(container, (s) => s.isLoaded);
      // The type's name is the failure message, as the loop checks two containers with one line.
      expect(isExpected(errorOf(failed)), type.name).toBe(true);
    }
    devshop().shop.clearFaults();
    const reloaded = await scope.get(NewProductsProvider).reload();
    expect(dataOf(reloaded)?.length).toBeGreaterThan(0);
  });

  it('answer a failure with the reply stored earlier in the run', async () => {
    // The first load has to finish before the fault is set, or there would be no stored reply to
    // fall back on.
    const loaded = dataOf(await scope.get(ProductsProvider).loadingFuture);
    devshop().shop.setFault('/api/product/', { status: 500 });
    const again = await scope.get(ProductsProvider).reload();
    // Two requests show that the reload did ask the shop again, so the equal data below replaced a
    // failed answer and not a skipped request.
    expect(devshop().sent.filter((r) => r.path === '/api/product/')).toHaveLength(2);
    expect(dataOf(again)).toEqual(loaded);
  });

  it('hand out category and search pages, passing failures to the caller', async () => {
    const pages = await allPages((page) =>
      scope.get(CategoryProductsProvider).getProducts('103', page),
    );
    // The 24 goods are pages of 20 and 4; the empty page 3 ends the loop.
    expect(pages).toHaveLength(24);
    // The pages went to the caller alone: the container's state still holds the undefined it was
    // made with.
    expect(dataOf(scope.get(CategoryProductsProvider).state)).toBeUndefined();
    devshop().shop.setFault('/api/product/search/', { status: 503 });
    await expect(scope.get(SearchProductsProvider).getProducts('корм', 1)).rejects.toThrow(
      ServerException,
    );
  });
});

describe('product details', () => {
  const render = (initialProps: { id: string }) =>
    renderHook(({ id }) => useProductDetails(id), { initialProps, wrapper: scopeWrapper(scope) });
  const productOf = (state: RemoteModel<ProductModel | undefined>) => dataOf(state)?.id;

  it('loads the product of the view’s id, and keeps the newer one when an older reply comes late', async () => {
    // The delay lets the second product's reply overtake the first. With requests numbered 1 and
    // 2, reply 1 arrives when `#request` is already 2, so `getProductDetails` does not emit it.
    devshop().shop.setFault('/api/product/10100001', { delayMs: 400 });
    const view = render({ id: '10100001' });
    expect(view.result.current.kind).toBe('loading');
    view.rerender({ id: '10200001' });
    await waitFor(() => expect(productOf(view.result.current)).toBe('10200001'));
    // The late reply has to be in before the checks below, or they would pass without showing that
    // it was dropped.
    await devshop().idle();
    // Both are asked at once; which one the shop sees first is not the page's to say.
    expect(sentPaths().toSorted()).toEqual(['/api/product/10100001', '/api/product/10200001']);
    expect(productOf(view.result.current)).toBe('10200001');
    expect(productOf(scope.get(ProductDetailsProvider).state)).toBe('10200001');

    // Re-rendering the same id asks nothing more.
    view.rerender({ id: '10200001' });
    // Waiting here gives a needless third request the time to be recorded before the count.
    await devshop().idle();
    expect(sentPaths()).toHaveLength(2);
  });

  it('gives a failure its error state, and a retry asks for the same product', async () => {
    // With `times: 1` the fault is used up by the first request, so the retry gets the product.
    devshop().shop.setFault('/api/product/10300003', { status: 500, times: 1 });
    const view = render({ id: '10300003' });
    await waitFor(() => expect(errorOf(view.result.current)).toBeInstanceOf(ServerException));
    // `reload` takes no id: it repeats the one the container kept from the failed ask. `act` lets
    // React apply the state changes made outside the view.
    await act(() => scope.get(ProductDetailsProvider).reload());
    await waitFor(() => expect(productOf(view.result.current)).toBe('10300003'));

    // An unknown id after a loaded product must end in the error state, not leave the earlier
    // product on show.
    view.rerender({ id: '99999999' });
    await waitFor(() => expect(errorOf(view.result.current)).toBeInstanceOf(NotFoundException));
  });
});
