// The catalogue's screens under faults of their main request (the table in screen_faults.ts).
import { useHarness } from './harness.ts';
import {
  stackPage,
  tab,
  wrongList,
  wrongObject,
  testScreens,
  type Screen,
} from './screen_faults.ts';

const h = useHarness();

const screens: readonly Screen[] = [
  {
    name: 'catalogue categories',
    path: 'catalog',
    request: '/api/category/',
    data: (page) =>
      tab(page, 'CatalogRoute').getByTestId('category-list').getByText('Кошки', { exact: true }),
    empty: (page) =>
      tab(page, 'CatalogRoute').getByTestId('category-list').getByText('Ничего не найдено'),
    wrongTypes: wrongList,
  },
  {
    name: 'a category’s goods',
    path: 'catalog?currentCategory=1',
    request: '/api/category/goods/1/',
    data: (page) => tab(page, 'CatalogRoute').locator('[data-testid^="product-tile/"]'),
    empty: (page) => tab(page, 'CatalogRoute').getByText('Пусто..'),
    wrongTypes: wrongList,
  },
  {
    name: 'product page',
    path: 'catalog/product/10100010',
    request: '/api/product/10100010',
    data: (page) =>
      stackPage(page, 'ProductDetailRoute').getByRole('button', { name: 'В КОРЗИНУ' }),
    wrongTypes: wrongObject,
  },
  {
    name: 'home',
    path: 'home',
    request: '/api/category/main',
    data: (page) => tab(page, 'HomeRoute').getByTestId('home-catalog-cell'),
    leftOut: (page) => tab(page, 'HomeRoute').getByTestId('home-page'),
    wrongTypes: wrongList,
  },
];

testScreens(h, 'the catalogue’s screens under faults', screens);
