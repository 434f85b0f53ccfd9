// Brands, news and sales under faults of their main request (the table in screen_faults.ts).
import { useHarness } from './harness.ts';
import { shown, tab, wrongList, testScreens, type Screen } from './screen_faults.ts';

const h = useHarness();

const screens: readonly Screen[] = [
  {
    name: 'brands',
    path: 'brand/search',
    request: '/api/brandList/',
    data: (page) => shown(page).getByText('Мурлыка', { exact: true }),
    empty: (page) => shown(page).getByText('Ничего не найдено'),
    wrongTypes: wrongList,
  },
  {
    name: 'brand goods',
    path: 'brand/products?id=11',
    request: '/api/goodsByBrand/11/',
    data: (page) => shown(page).locator('[data-testid^="product-tile/"]'),
    empty: (page) => shown(page).getByText('Товаров ещё нет'),
    wrongTypes: wrongList,
  },
  {
    name: 'news',
    path: 'news',
    request: '/api/news/',
    data: (page) => shown(page).getByTestId('news-item'),
    empty: (page) => shown(page).getByText('Ничего не найдено'),
    wrongTypes: wrongList,
  },
  {
    name: 'sales',
    path: 'menu_sales',
    request: '/api/sales/',
    data: (page) => tab(page, 'SalesPageRoute').getByTestId('news-item'),
    empty: (page) => tab(page, 'SalesPageRoute').getByText('Ничего не найдено'),
    wrongTypes: wrongList,
  },
];

testScreens(h, 'brands, news and sales under faults', screens);
