import { cleanup, render, screen } from '@testing-library/react';
import { matchRoutes } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { appStackRoutes, buildRoutePage, RouteArgumentsMissingError, segmentsOf } from './router';
import {
  CatalogRouteArgs,
  ProductDetailRouteArgs,
  SelectShopRouteArgs,
  StaticPageRouteArgs,
} from './route_args';
import { CatalogRoute, ProductDetailRoute, SelectShopRoute } from './route_objects';
import { addressOf } from './utils/app_router';

afterEach(cleanup);

/** The page the deepest named route of a path builds, as the router does for a path alone. */
function pageOf(address: string) {
  const url = new URL(address, 'http://app.invalid');
  const matches = matchRoutes(appStackRoutes(), url.pathname) ?? [];
  const match = [...matches].reverse().find((m) => m.route.id !== undefined);
  if (match?.route.id === undefined) throw new Error(`nothing matches ${address}`);
  return buildRoutePage(match.route.id, {
    args: undefined,
    params: match.params,
    query: url.searchParams,
  });
}

describe('the route table', () => {
  it.each([
    ['/home', 'HomePage is not built yet'],
    ['/catalog', 'currentCategory: none'],
    ['/catalog?currentCategory=42', 'currentCategory: 42'],
    ['/cart', 'CartPage is not built yet'],
    ['/orders', 'OrdersPage is not built yet'],
    ['/personal', 'PersonalPage is not built yet'],
    ['/authorize', 'AuthorizePage is not built yet'],
    ['/menu_sales', 'SalesPage is not built yet'],
    ['/catalog/product/p-9', 'productId: p-9'],
    ['/news', 'NewsScreen is not built yet'],
    ['/sales', 'SalesScreen is not built yet'],
    ['/reviews', 'ReviewsScreen is not built yet'],
    ['/cart/order', 'OrderCreationScreen is not built yet'],
    ['/order/detail/15', 'orderId: 15'],
    ['/notifications', 'NotificationsScreen is not built yet'],
    ['/favorite', 'FavoriteProductScreen is not built yet'],
    ['/barcode_scanner', 'BarCodeScannerScreen is not built yet'],
    ['/brand/search', 'BrandSearchScreen is not built yet'],
    ['/brand/products?id=b7', 'id: b7'],
    ['/brand/products', 'id: none'],
    ['/no/such/page', 'NotFoundScreen is not built yet'],
  ])('builds the page of %s with its arguments', (address, text) => {
    render(pageOf(address));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows an empty JSON tab by path', () => {
    render(pageOf('/json_page'));
    expect(screen.getByTestId('json-page')).toBeEmptyDOMElement();
  });

  it.each(['/static:title:content', '/news-detail-screen', '/force-update-screen'])(
    'fails %s reached by path: its arguments come only with a route object',
    (address) => {
      expect(() => pageOf(address)).toThrow(RouteArgumentsMissingError);
    },
  );

  it('builds a page from the arguments of its route object', () => {
    const args = new StaticPageRouteArgs({ title: 'О доставке', content: '<p>Везём</p>' });
    render(buildRoutePage('StaticPageRoute', { args, params: {}, query: new URLSearchParams() }));
    expect(screen.getByRole('heading', { name: 'О доставке' })).toBeInTheDocument();
    expect(screen.getByText('content: <p>Везём</p>')).toBeInTheDocument();
  });

  it('selects the catalogue tab below the home screen for its path', () => {
    expect(segmentsOf('/catalog').map((s) => s.routeName)).toEqual([
      'HomeRouteGuarded',
      'CatalogRoute',
    ]);
    expect(segmentsOf('/').map((s) => s.routeName)).toEqual(['HomeRouteGuarded']);
    expect(segmentsOf('/catalog/product/5').map((s) => s.routeName)).toEqual([
      'ProductDetailRoute',
    ]);
  });

  it('gives each route object the address of its route', () => {
    expect(addressOf(new CatalogRoute(new CatalogRouteArgs({ currentCategory: '3' })))).toBe(
      '/catalog?currentCategory=3',
    );
    expect(
      addressOf(new ProductDetailRoute(new ProductDetailRouteArgs({ productId: 'a/b' }))),
    ).toBe('/catalog/product/a%2Fb');
    const select = new SelectShopRoute(new SelectShopRouteArgs({ canPopNull: 'false' }));
    expect(addressOf(select)).toBe('/select_shop/false');
    expect(select.pathParams).toEqual({ canPopNull: 'false' });
    expect(segmentsOf(select.path).at(-1)?.routeName).toBe('SelectShopRoute');
  });

  it('writes an arguments record as its name, key and fields', () => {
    expect(String(new CatalogRouteArgs({ currentCategory: '3' }))).toBe(
      'CatalogRouteArgs{key: null, currentCategory: 3}',
    );
    expect(new CatalogRouteArgs({ key: 'k' }).equals(new CatalogRouteArgs({ key: 'k' }))).toBe(
      true,
    );
    expect(new CatalogRouteArgs().copyWith({ currentCategory: '1' }).currentCategory).toBe('1');
  });
});
