/*
 * Renders the catalogue page with its product, category, cart and favourites containers and checks
 * which goods requests it sends for a category, a search text, both or neither. Most cases read
 * the requests the devshop recorded; the empty-page cases replace its answers and keep their own
 * list. Since the page loads by itself, tests wait for the devshop to be idle before comparing its
 * requests.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clear, createStore } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerProvider, provideValue, setGlobalErrorHook } from '@storefront/state';
import { fileCacheName } from '../../../../network/http_cache';
import { CartCubit } from '../../../../providers/cart/cart_cubit';
import { ProductSearchCubit } from '../../../../providers/catalog_filter/product_search_cubit';
import { CategoriesProvider } from '../../../../providers/categories/categories_provider';
import { FavoriteProductProvider } from '../../../../providers/favorite_product/favorite_product_provider';
import {
  CategoryProductsProvider,
  ProductsProvider,
  SearchProductsProvider,
} from '../../../../providers/products/products_provider';
import { gComponentRegistry } from '../../../../start_up/globals';
import { standInRouter } from '../../../../test_support/stand_in_router';
import { withDevshop } from '../../../../test_support/with_devshop';
import { gAppTheme } from '../../../../theme/configured_theme';
import { setAppRouter } from '../../../../utils/app_router';
import { ProductPage } from './product_page';

const devshop = withDevshop();
const emptyAnswered: string[] = [];
/**
 * Keeps only the two kinds of product listing, in the order sent, so category and other requests
 * do not disturb the comparisons.
 */
const productRequests = () =>
  devshop()
    .sent.map((r) => r.path)
    .filter(
      (path) => path.startsWith('/api/category/goods/') || path.startsWith('/api/product/search/'),
    );

let search: ProductSearchCubit;

/** The page under the application's containers; `searchText` as the app bar would have set it. */
function page(currentCategory: string | undefined, searchText?: string) {
  // The search container is made outside the page so that a test can read its state afterwards.
  // The text is set before rendering, so the page meets a search already under way.
  search = new ProductSearchCubit();
  if (searchText !== undefined) search.emit(searchText);
  return render(
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerProvider
        containers={[
          provideValue(ProductSearchCubit, search),
          CategoriesProvider.provider(),
          ProductsProvider.provider(),
          CategoryProductsProvider.provider(),
          SearchProductsProvider.provider(),
          CartCubit.provider(),
          FavoriteProductProvider.local(),
        ]}
      >
        {gComponentRegistry.themeBuilder(<ProductPage currentCategory={currentCategory} />)}
      </ContainerProvider>
    </ThemeProvider>,
  );
}

beforeEach(async () => {
  // Without this, an answer cached by an earlier test could stand in for a request that a later
  // one expects to see.
  await clear(createStore(fileCacheName, 'kv'));
  setAppRouter(standInRouter());
  setGlobalErrorHook(() => {});
  emptyAnswered.length = 0;
});
afterEach(cleanup);

describe('ProductPage', () => {
  it('a category ends a search set before it and lists the category’s goods from page 1', async () => {
    page('101', 'поводок');
    // The category section emits undefined as soon as it finds a search text, which is what ends
    // the search.
    await waitFor(() => expect(search.state).toBeUndefined());
    await waitFor(() =>
      expect(screen.getAllByTestId('product-grid-row').length).toBeGreaterThan(0),
    );
    await devshop().idle();
    // Only the first request is compared, because the endless grid may go on to ask for further
    // pages.
    expect(productRequests()[0]).toBe('/api/category/goods/101/1');
    expect(productRequests().some((path) => path.startsWith('/api/product/search/'))).toBe(false);
    // Unmounting keeps the grid from asking for more, and the requests still running are then
    // waited for inside this test.
    cleanup();
    await devshop().idle();
  });

  it('sends the category as one path segment; a failed page says so and "Повторить" asks for it again', async () => {
    // The slash becomes %2F and the blank %20; left as it is, the slash would split the id into
    // two path segments.
    page('a/b c');
    expect(await screen.findByText('Произошла ошибка при загрузке товаров')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await devshop().idle();
    // The two equal entries are the first attempt and the retry: a failed page 1 is asked for
    // again, not skipped.
    expect(productRequests().filter((path) => path.includes('a%2F'))).toEqual([
      '/api/category/goods/a%2Fb%20c/1',
      '/api/category/goods/a%2Fb%20c/1',
    ]);
  });

  // In the search path, two blanks become %20%20 and the page number follows the ampersand; a
  // category has the page as its own segment. The two sections also differ in their text for an
  // empty result.
  it.each([
    // A search text of blanks is still a search.
    [undefined, '  ', 'Ничего не найдено..', '/api/product/search/%20%20&1'],
    ['101', undefined, 'Пусто..', '/api/category/goods/101/1'],
  ])(
    'category %j with search %j and an empty first page shows %j',
    async (category, text, shown, path) => {
      // Recorded, then answered with an empty page.
      devshop().server.use(
        http.get(`${location.origin}/devshop/api/*`, ({ request }) => {
          const url = new URL(request.url);
          // The prefix is cut off so that paths read as they do in the devshop's own record, and a
          // query string, if there is one, is kept.
          emptyAnswered.push(url.pathname.replace('/devshop', '') + url.search);
          return HttpResponse.json([]);
        }),
      );
      page(category, text);
      expect(await screen.findByText(shown)).toBeVisible();
      // The category list is requested as well and is left out here. The exact match also shows
      // that an empty first page is not followed by a request for page 2.
      expect(emptyAnswered.filter((p) => p !== '/api/category/')).toEqual([path]);
    },
  );

  it('shows only the navigation with neither a category nor a search text', async () => {
    page(undefined);
    // Without this wait, the empty list below could merely mean that no request had been sent yet.
    await devshop().idle();
    expect(productRequests()).toEqual([]);
    expect(screen.queryByTestId('product-grid-row')).toBeNull();
  });
});
