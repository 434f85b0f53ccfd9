/*
 * Runs the catalogue navigation variants against a development shop and compares what they render
 * with the category tree read from that same shop. A test usually loads the tree first with
 * `shopTree`, then sets a delay or failure if it needs one, then renders a variant with
 * `showNavigation`. That order matters: a fault set for one request would otherwise be used up by
 * the comparison read. Taps are checked through the addresses recorded by the router or through
 * the state of the category cubit, and the file cache is emptied so that one load does not feed
 * the next.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clear, createStore } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ContainerProvider,
  ContainerScope,
  provideValue,
  setGlobalErrorHook,
} from '@storefront/state';
import type { CategoryData } from '../../../model/category/category_data';
import { fileCacheName } from '../../../network/http_cache';
import { ProductCategoryCubit } from '../../../providers/catalog_filter/product_category_cubit';
import { ProductSearchCubit } from '../../../providers/catalog_filter/product_search_cubit';
import { CategoriesProvider } from '../../../providers/categories/categories_provider';
import { recordingRouter, type RecordingRouter } from '../../../test_support/stand_in_router';
import { settle, until } from '../../../test_support/waiting';
import { withDevshop } from '../../../test_support/with_devshop';
import { gAppTheme } from '../../../theme/configured_theme';
import { setAppRouter } from '../../../utils/app_router';
import { config } from '../../../utils/local_config';
import { categoryAddress } from '../../catalog_links/catalog_links';
import { ComponentRegistry } from '../component_registry';
import { CatalogNavigationSwitch } from './catalog_navigation_switch';

const devshop = withDevshop();

let router: RecordingRouter;
/**
 * Assigned by `shopTree` alone, hence the optional call in `afterEach`: the first test loads no
 * tree.
 */
let scope: ContainerScope;

/** The tree as the app reads it from the shop, to compare the views with. */
async function shopTree(): Promise<CategoryData> {
  scope = new ContainerScope(undefined);
  scope.update([CategoriesProvider.provider()]);
  const state = await until(scope.get(CategoriesProvider), (s) => s.isLoaded);
  // Narrows the state to the one that carries a value, and stops a test whose comparison data did
  // not load with the state's kind in the message.
  if (state.kind !== 'data') throw new Error(`no categories: ${state.kind}`);
  // Drops what this read may have left in the file cache, so the provider made later by
  // `showNavigation` has to ask the shop and meets the delay or error a test has set.
  await clear(createStore(fileCacheName, 'kv'));
  return state.value;
}

/**
 * Renders the selected variant's views in order, as a variant is a list of views and not a single
 * component. The index serves as key because the list is fixed for a variant.
 */
function Navigation() {
  return (
    <>
      {CatalogNavigationSwitch.builder.map((View, i) => (
        <View key={i} />
      ))}
    </>
  );
}

/**
 * Makes new containers on each call and returns the two cubits, so a test can start a search or
 * read the category that the views share. `type` picks the variant through the theme
 * configuration; without `current` the views show the whole catalogue.
 */
function showNavigation(type: string, current?: string) {
  const category = new ProductCategoryCubit(current);
  const search = new ProductSearchCubit();
  const categories = new CategoriesProvider();
  render(
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerProvider
        containers={[
          provideValue(CategoriesProvider, categories),
          provideValue(ProductCategoryCubit, category),
          provideValue(ProductSearchCubit, search),
        ]}
      >
        {new ComponentRegistry().themeBuilder(<Navigation />, {
          CatalogNavigationSwitch: { type },
        })}
      </ContainerProvider>
    </ThemeProvider>,
  );
  /** Resolves once the tree has loaded and the views have rendered it. */
  const treeShown = async () => {
    await until(categories, (state) => state.isLoaded);
    await settle();
  };
  return { category, search, treeShown };
}

const title = () => screen.findByTestId('page-title');
const texts = (elements: readonly HTMLElement[]) => elements.map((e) => e.textContent);

beforeEach(async () => {
  // The cache is stored outside the components, so unmounting does not empty it.
  await clear(createStore(fileCacheName, 'kv'));
  router = recordingRouter();
  // A new recorder per test starts with no calls, so the assertions can compare the full list of
  // navigations.
  setAppRouter(router);
  // Errors reported globally are dropped, as some tests make a load fail on purpose and look only
  // at what is rendered.
  setGlobalErrorHook(() => {});
});
afterEach(async () => {
  cleanup();
  await scope?.closeAll();
});

describe('catalogue navigation', () => {
  it('opens a category at the catalogue tab’s address, its id encoded', () => {
    expect(categoryAddress('17')).toBe('/catalog?currentCategory=17');
    // The space becomes a plus and the slash, ampersand and question mark become percent codes, so
    // the id stays one parameter value.
    expect(categoryAddress('a b/&?')).toBe('/catalog?currentCategory=a+b%2F%26%3F');
  });

  it('"list" at the root lists the top categories until a search starts, and opens one on a tap', async () => {
    const tree = await shopTree();
    const { search } = showNavigation('list');
    expect(await title()).toHaveTextContent('Каталог');
    const list = await screen.findByTestId('category-list');
    const roots = tree.rootCategories.map((c) => c.title);
    // With fewer than two roots the joined text below would say nothing about their order.
    expect(roots.length).toBeGreaterThan(1);
    // The list element is there from the first render but has no tiles until the tree arrives, so
    // its text is waited for.
    await waitFor(() => expect(list.textContent).toBe(roots.join('')));

    // A search text hides the list and `undefined` brings it back. `act` applies the re-render
    // before the next query looks.
    await act(async () => search.emit('корм'));
    expect(screen.queryByTestId('category-list')).toBeNull();
    await act(async () => search.emit(undefined));

    const first = tree.rootCategories[0];
    await userEvent.click(await screen.findByText(first?.title ?? '?'));
    expect(router.calls).toEqual([`push /catalog?currentCategory=${first?.id}`]);
  });

  // Each case is a function because the table is built before a tree is loaded; the id is picked
  // inside the test.
  it.each([
    ['a category with children', (t: CategoryData) => t.rootCategories[0]?.id],
    [
      'a category without children',
      (t: CategoryData) => t.allCategories.find((c) => c.childs.length === 0)?.id,
    ],
    ['an id the tree does not have', () => 'no-such-category'],
  ])('"list" and "two_way" at %s show its title and its children', async (_, pick) => {
    const tree = await shopTree();
    const id = pick(tree) ?? '?';
    const known = tree.categoriesMap.get(id);
    const children = (known?.childs ?? []).map((c) => c.title).join('');
    for (const [type, testId] of [
      ['list', 'category-list'],
      ['two_way', 'sub-categories'],
    ]) {
      const { treeShown } = showNavigation(type ?? '', id);
      // An empty list and the default title look the same before and after loading, so without
      // this wait the cases with no children or an unknown id could pass too early.
      await treeShown();
      expect(await title()).toHaveTextContent(known?.title ?? 'Каталог');
      const shown = await screen.findByTestId(testId ?? '');
      await waitFor(() => expect(shown.textContent).toBe(children));
      // The next variant renders the same `page-title` id, and a query for one element fails when
      // it finds two.
      cleanup();
    }
  });

  it('"two_way" waits for the tree, shows the top categories as a grid, and opens a child by its chip', async () => {
    const tree = await shopTree();
    // The delay holds the tree back long enough for the progress bar to be seen, and applies to
    // one request only.
    devshop().shop.setFault('/api/category/', { delayMs: 300, times: 1 });
    showNavigation('two_way');
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    const grid = await screen.findByTestId('top-level-categories');
    expect(texts([...grid.children].map((c) => c as HTMLElement))).toEqual(
      tree.rootCategories.map((c) => c.title),
    );
    cleanup();

    const parent = tree.rootCategories[0];
    const child = parent?.childs[0];
    showNavigation('two_way', parent?.id);
    await userEvent.click(await screen.findByText(child?.title ?? '?'));
    expect(router.calls).toEqual([`push /catalog?currentCategory=${child?.id}`]);
  });

  it.each([
    ['two_way', 'top-level-categories'],
    ['list', 'category-list'],
  ])('"%s" shows a failed load with a retry that loads the tree', async (type, testId) => {
    const tree = await shopTree();
    // Only one request fails, so the reload started by the retry button gets the tree.
    devshop().shop.setFault('/api/category/', { status: 500, times: 1 });
    showNavigation(type);
    await userEvent.click(await screen.findByRole('button', { name: /retry|повтор/i }));
    const first = tree.rootCategories[0]?.title ?? '?';
    const shown = await screen.findByTestId(testId);
    expect(await within(shown).findByText(first)).toBeInTheDocument();
  });

  it('"list" says so when the shop has no categories at all', async () => {
    // Resolving against the page's address gives the full URL to match even when the configured
    // base is relative.
    const url = new URL(`${config.baseApiUrl}/category/`, location.href).href;
    devshop().server.use(http.get(url, () => HttpResponse.json([])));
    const { treeShown } = showNavigation('list');
    // Until the tree has loaded the list is empty without any message.
    await treeShown();
    expect(await screen.findByTestId('category-list')).toHaveTextContent('Ничего не найдено');
  });

  it('"snack" offers "Весь каталог" at once, the top categories once loaded, and switches the page’s category in place', async () => {
    const tree = await shopTree();
    devshop().shop.setFault('/api/category/', { delayMs: 300, times: 1 });
    const { category } = showNavigation('snack');
    const chips = await screen.findByTestId('category-chips');
    // A function, so that each call reads the pressed chips anew after a tap.
    const pressed = () => texts(within(chips).getAllByRole('button', { pressed: true }));
    expect(texts(within(chips).getAllByRole('button'))).toEqual(['Весь каталог']);
    expect(pressed()).toEqual(['Весь каталог']);

    const roots = tree.rootCategories;
    await waitFor(() =>
      expect(texts(within(chips).getAllByRole('button'))).toEqual([
        'Весь каталог',
        ...roots.map((c) => c.title),
      ]),
    );
    const second = roots[1];
    await userEvent.click(within(chips).getByText(second?.title ?? '?'));
    expect(category.state).toBe(second?.id);
    expect(pressed()).toEqual([second?.title]);

    await userEvent.click(within(chips).getByText('Весь каталог'));
    expect(category.state).toBeUndefined();
    expect(pressed()).toEqual(['Весь каталог']);
    // Switching by chip changes the cubit's state and leaves the router alone, unlike a tap on a
    // list tile.
    expect(router.calls).toEqual([]);
  });
});
