/*
 * Checks that the route table, the route objects and the pages agree. `pageOf` takes an address
 * through matching to a page element, and `buildRoutePage` is also called directly with the
 * arguments of a route object, so the two ways to a page can be compared. Pages are mostly
 * inspected as elements, by component and props, without being rendered. The last part records the
 * navigation calls of a logout.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { matchRoutes } from 'react-router';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SplashScreen } from '@storefront/splash';
import { AuthorizePage } from './locations/home/pages/authorize/authorize_page';
import { CartPage } from './locations/home/pages/cart_page/cart_page';
import { HomePage } from './locations/home/pages/home_page/home_page';
import { OrdersPage } from './locations/home/pages/orders_page/orders_page';
import { PersonalPage } from './locations/home/pages/personal_page/personal_page';
import { ProductPage } from './locations/home/pages/products_page/product_page';
import { HomeScreenGuarded } from './locations/home/home_screen_guarded';
import { BarCodeScannerScreen } from './locations/bar_code_scanner/bar_code_scanner_screen';
import { BrandProductsScreen } from './locations/brand_search/brand_products_screen';
import { BrandSearchScreen } from './locations/brand_search/brand_search_screen';
import { FavoriteProductScreen } from './locations/favorite_product/favorite_product_screen';
import { JsonPage } from './locations/json_page/json_page';
import { NewsScreen } from './locations/news/news_screen';
import { NotificationsScreen } from './locations/notifications/notifications_screen';
import { OrderCreationScreen } from './locations/order_creation/order_creation_screen';
import { OrderDetailScreen } from './locations/order_detail/order_detail_screen';
import { ProductDetailScreen } from './locations/product_detail/product_detail_screen';
import { ReviewsScreen } from './locations/reviews/reviews_screen';
import { SalesPage } from './locations/sales/sales_page';
import { SalesScreen } from './locations/sales/sales_screen';
import { StaticPageScreen } from './locations/static_page/static_page_screen';
import {
  isRouteName,
  RouteArgumentsMissingError,
  RouteParameterMissingError,
} from './model/routes/app_routes';
import {
  BrandProductsRouteArgs,
  CatalogRouteArgs,
  ForceUpdateRouteArgs,
  NewsDetailRouteArgs,
  OrderDetailRouteArgs,
  ProductDetailRouteArgs,
  SelectShopRouteArgs,
  StaticPageRouteArgs,
} from './model/routes/route_args';
import * as routeObjects from './model/routes/route_objects';
import {
  CatalogRoute,
  PageRouteInfo,
  ProductDetailRoute,
  SelectShopRoute,
} from './model/routes/route_objects';
import { NewsModel } from './model/news/news_model';
import { NetworkVersionInfo } from './model/version/network_version_info';
import {
  appStackRoutes,
  buildRoutePage,
  logoutNavigationOf,
  routePages,
  segmentsOf,
} from './router';
import { recordingRouter } from './test_support/stand_in_router';
import { NotFoundScreen } from './screens/not_found_screen/not_found_screen';
import { PasswordChangeScreenGuarded } from './screens/password_change_screen/password_change_screen_guarded';
import { SelectShopScreen } from './screens/select_shop_screen/select_shop_screen';
import { addressOf } from './utils/app_router';
import { isLazyView } from './components/common/lazy_view';

// Unmounts what a test rendered, so a later query cannot find an old page.
afterEach(cleanup);

/**
 * Serves only to construct a `ForceUpdateRoute`; its values are not compared.
 */
const versionInfo = new NetworkVersionInfo({
  blockApp: false,
  message: 'Обновитесь',
  packageInfo: { appName: 'app', packageName: 'app', version: '1.0.0', buildNumber: '1' },
});

/** The page the deepest named route of a path builds, as the router does for a path alone. */
function pageOf(address: string) {
  // The base host only makes a bare path parseable; just the path and the query are used.
  const url = new URL(address, 'http://app.invalid');
  // `matchRoutes` gives null when nothing matches, and the empty list leads to the error below.
  const matches = matchRoutes(appStackRoutes(), url.pathname) ?? [];
  // Segments run from the outer route to the inner one, so the last is the page on top: `/catalog`
  // gives `CatalogRoute`, not the home screen around it.
  const name = segmentsOf(url.pathname).at(-1)?.routeName ?? '';
  // The route ids in the table are the route names. The name comes from `segmentsOf` and the path
  // parameters from this match, so the two must agree on the route.
  const match = matches.findLast((m) => m.route.id === name);
  if (!isRouteName(name) || match === undefined) throw new Error(`nothing matches ${address}`);
  // With `args` undefined, everything the page needs has to come from the path and the query.
  return buildRoutePage(name, { args: undefined, params: match.params, query: url.searchParams });
}

/** The view a page shows; a page whose code is a chunk of its own gives it once downloaded. */
function viewOf(page: ReactElement): Promise<unknown> {
  // A lazy view is a wrapper, so its type would never equal the screen's component. Loading it
  // gives the real one; other types are returned as they are.
  const { type } = page;
  return isLazyView(type) ? type.load() : Promise.resolve(type);
}

describe('the route table', () => {
  // Each row is an address, the component it must lead to and the exact props. The paired rows
  // show an optional value both present and absent, such as `/select_shop/true` and
  // `/select_shop`. The last row matches no page and must end at the not found screen.
  it.each([
    ['/', HomeScreenGuarded, {}],
    ['/home', HomePage, {}],
    ['/catalog', ProductPage, { currentCategory: undefined }],
    ['/catalog?currentCategory=42', ProductPage, { currentCategory: '42' }],
    ['/cart', CartPage, {}],
    ['/orders', OrdersPage, {}],
    ['/personal', PersonalPage, {}],
    ['/authorize', AuthorizePage, {}],
    ['/json_page', JsonPage, { sections: [] }],
    ['/menu_sales', SalesPage, {}],
    ['/__prFix', SplashScreen, {}],
    ['/catalog/product/p-9', ProductDetailScreen, { productId: 'p-9' }],
    ['/news', NewsScreen, {}],
    ['/sales', SalesScreen, {}],
    ['/reviews', ReviewsScreen, {}],
    ['/select_shop', SelectShopScreen, { canPopNull: undefined }],
    ['/select_shop/true', SelectShopScreen, { canPopNull: 'true' }],
    ['/password/change', PasswordChangeScreenGuarded, {}],
    ['/cart/order', OrderCreationScreen, {}],
    ['/order/detail/15', OrderDetailScreen, { orderId: '15' }],
    ['/notifications', NotificationsScreen, {}],
    ['/favorite', FavoriteProductScreen, {}],
    ['/barcode_scanner', BarCodeScannerScreen, {}],
    ['/brand/search', BrandSearchScreen, {}],
    ['/brand/products?id=b7', BrandProductsScreen, { id: 'b7' }],
    ['/brand/products', BrandProductsScreen, { id: undefined }],
    ['/no/such/page', NotFoundScreen, {}],
  ])('builds for %s its page with the arguments of the path', async (address, view, props) => {
    const page = pageOf(address);
    expect(await viewOf(page)).toBe(view);
    // `toEqual` treats an undefined prop and a missing one alike.
    expect(page.props).toEqual(props);
  });

  it('shows an empty JSON tab by path', async () => {
    render(pageOf('/json_page'));
    const page = await screen.findByTestId('json-page');
    // After the sections' own chunk has loaded in place of its skeleton.
    await waitFor(() => expect(page).toBeEmptyDOMElement());
  });

  // These paths carry none of the values their pages need, so building by address must fail and
  // not show a blank page.
  it.each(['/static:title:content', '/news-detail-screen', '/force-update-screen'])(
    'fails %s reached by path: its arguments come only with a route object',
    (address) => {
      // `pageOf` throws before it returns anything, hence the function around the call.
      expect(() => pageOf(address)).toThrow(RouteArgumentsMissingError);
    },
  );

  it('builds a page from the arguments of its route object, not from its path', async () => {
    const args = new OrderDetailRouteArgs({ orderId: '8' });
    // The path parameter 15 contradicts the arguments on purpose: the resulting 8 shows that the
    // arguments win.
    const page = buildRoutePage('OrderDetailRoute', {
      args,
      params: { id: '15' },
      query: new URLSearchParams(),
    });
    expect(await viewOf(page)).toBe(OrderDetailScreen);
    expect(page.props).toEqual({ orderId: '8' });
    const staticArgs = new StaticPageRouteArgs({ title: 'О доставке', content: '<p>Везём</p>' });
    const staticPage = buildRoutePage('StaticPageRoute', {
      args: staticArgs,
      params: {},
      query: new URLSearchParams(),
    });
    expect(await viewOf(staticPage)).toBe(StaticPageScreen);
    expect(staticPage.props).toEqual({ title: 'О доставке', content: '<p>Везём</p>' });
  });

  it('refuses the arguments of another route', () => {
    // An arguments record of the wrong class must be refused by a check at run time, since `args`
    // is typed too loosely for the compiler to notice.
    const input = { args: new CatalogRouteArgs(), params: {}, query: new URLSearchParams() };
    expect(() => buildRoutePage('OrderDetailRoute', input)).toThrow(TypeError);
  });

  it('fails a route whose required path parameter is missing', () => {
    // With neither arguments nor an `id` parameter there is no product to show.
    const input = { args: undefined, params: {}, query: new URLSearchParams() };
    expect(() => buildRoutePage('ProductDetailRoute', input)).toThrow(RouteParameterMissingError);
  });

  it('gives every route object class its own route, at a path of that route', () => {
    // Only the routes whose constructor needs arguments are listed. For the others the lookup
    // gives undefined, which lets their default arguments apply.
    const withArgs: Record<string, unknown> = {
      ProductDetailRoute: new ProductDetailRouteArgs({ productId: '1' }),
      StaticPageRoute: new StaticPageRouteArgs({ title: 't', content: 'c' }),
      OrderDetailRoute: new OrderDetailRouteArgs({ orderId: '2' }),
      NewsDetailRoute: new NewsDetailRouteArgs({
        news: new NewsModel({ id: '3', title: 'Новость' }),
      }),
      ForceUpdateRoute: new ForceUpdateRouteArgs({ version: versionInfo }),
    };
    // Picks the route classes out of the module's exports. The abstract `PageRouteInfo` is left
    // out, because its own prototype is not an instance of itself.
    const classes = Object.entries(routeObjects).filter(
      (entry): entry is [string, new (args?: unknown) => PageRouteInfo] =>
        typeof entry[1] === 'function' && entry[1].prototype instanceof PageRouteInfo,
    );
    // Compares in both directions: a page without a route object fails just like an object without
    // a page. `NotFoundRoute` is exempt, as it has no route object. Both lists are sorted because
    // their order carries no meaning.
    expect(classes.map(([name]) => name).sort()).toEqual(
      Object.keys(routePages)
        .filter((n) => n !== 'NotFoundRoute')
        .sort(),
    );
    for (const [name, RouteClass] of classes) {
      const route = new RouteClass(withArgs[name]);
      expect(route.routeName).toBe(name);
      // The path has to lead back to the same route, so a class with a mistyped path, or one that
      // another route catches first, fails here.
      expect(segmentsOf(route.path).at(-1)?.routeName).toBe(name);
    }
  });

  it('selects the catalogue tab below the home screen for its path', () => {
    // A tab keeps the home screen beneath it, while a product page is a single segment without the
    // home screen.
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
    // An encoded slash keeps the id in one segment; a bare one would make the path
    // `/catalog/product/a/b`, with a segment too many.
    expect(
      addressOf(new ProductDetailRoute(new ProductDetailRouteArgs({ productId: 'a/b' }))),
    ).toBe('/catalog/product/a%2Fb');
    const select = new SelectShopRoute(new SelectShopRouteArgs({ canPopNull: 'false' }));
    expect(addressOf(select)).toBe('/select_shop/false');
    // The parameter stays a string, so `'false'` is not mistaken for an absent value.
    expect(select.pathParams).toEqual({ canPopNull: 'false' });
    expect(segmentsOf(select.path).at(-1)?.routeName).toBe('SelectShopRoute');
  });

  // The values hold a slash, spaces and Cyrillic letters, so encoding and decoding must cancel
  // out. The brand route without an id covers an address with no query at all.
  it.each([
    new CatalogRoute(new CatalogRouteArgs({ currentCategory: '3' })),
    new ProductDetailRoute(new ProductDetailRouteArgs({ productId: 'корм/сухой 1' })),
    new SelectShopRoute(new SelectShopRouteArgs({ canPopNull: 'false' })),
    new routeObjects.OrderDetailRoute(new OrderDetailRouteArgs({ orderId: '77' })),
    new routeObjects.BrandProductsRoute(new BrandProductsRouteArgs({ id: 'b 7' })),
    new routeObjects.BrandProductsRoute(),
  ])(
    'reached by the address of its $routeName object, builds the page its arguments build',
    (route) => {
      // The object side gets empty parameters and an empty query, so its props can come only from
      // `args`. The address side gets no `args`. Equal props therefore mean the address carries
      // everything the arguments do.
      const byObject = buildRoutePage(route.routeName, {
        args: route.args,
        params: {},
        query: new URLSearchParams(),
      });
      expect(pageOf(addressOf(route)).props).toEqual(byObject.props);
    },
  );

  it('writes an arguments record as its name, key and fields', () => {
    // The key was never given, yet it is written as `null` and not left out.
    expect(String(new CatalogRouteArgs({ currentCategory: '3' }))).toBe(
      'CatalogRouteArgs{key: null, currentCategory: 3}',
    );
    // Two separate records with one key are equal, so the comparison goes by value.
    expect(new CatalogRouteArgs({ key: 'k' }).equals(new CatalogRouteArgs({ key: 'k' }))).toBe(
      true,
    );
    expect(new CatalogRouteArgs().copyWith({ currentCategory: '1' }).currentCategory).toBe('1');
  });
});

describe('a logout', () => {
  it('leaves for the first tab of the home screen, then opens the login tab', async () => {
    // Notes each navigation call as text instead of carrying it out.
    const router = recordingRouter();
    const navigation = logoutNavigationOf(router);
    await navigation.leaveUserPages();
    // The order matters here: the stack is emptied first, then the tab at its root is replaced.
    expect(router.calls).toEqual(['popToRoot', 'replace /home']);
    // Opening the login is a step of its own, so the caller can do other work between leaving the
    // pages and this call.
    await navigation.openLogin();
    expect(router.calls.at(-1)).toBe('navigate /authorize');
  });
});
