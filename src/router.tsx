// The route table: the tabs of the home screen, children of "/", and the pages of the root
// stack. Each route builds its page from the arguments of its route object or, when it is
// reached by path, from the path's parameters.
import { useState, type ReactElement } from 'react';
import {
  createBrowserRouter,
  matchPath,
  matchRoutes,
  useParams,
  type DataRouter,
  type RouteObject,
} from 'react-router';
import { HomeScreenGuarded } from './locations/home/home_screen_guarded';
import { AuthorizePage } from './locations/placeholders/authorize_page';
import { BarCodeScannerScreen } from './locations/placeholders/bar_code_scanner_screen';
import { BrandProductsScreen } from './locations/placeholders/brand_products_screen';
import { BrandSearchScreen } from './locations/placeholders/brand_search_screen';
import { CartPage } from './locations/placeholders/cart_page';
import { FavoriteProductScreen } from './locations/placeholders/favorite_product_screen';
import { HomePage } from './locations/placeholders/home_page';
import { JsonPage } from './locations/json_page/json_page';
import { NewsDetailScreen } from './locations/placeholders/news_detail_screen';
import { NewsScreen } from './locations/placeholders/news_screen';
import { NotificationsScreen } from './locations/placeholders/notifications_screen';
import { NotFoundScreen } from './locations/placeholders/not_found_screen';
import { OrderCreationScreen } from './locations/placeholders/order_creation_screen';
import { OrderDetailScreen } from './locations/placeholders/order_detail_screen';
import { OrdersPage } from './locations/placeholders/orders_page';
import { PasswordChangeScreenGuarded } from './locations/placeholders/password_change_screen_guarded';
import { PersonalPage } from './locations/placeholders/personal_page';
import { ProductDetailScreen } from './locations/placeholders/product_detail_screen';
import { ProductPage } from './locations/placeholders/product_page';
import { ReviewsScreen } from './locations/placeholders/reviews_screen';
import { SalesPage } from './locations/placeholders/sales_page';
import { SalesScreen } from './locations/placeholders/sales_screen';
import { StaticPageScreen } from './locations/placeholders/static_page_screen';
import { PageStack, segmentsOfMatches, useStackLayer } from './page_stack';
import {
  BrandProductsRouteArgs,
  BrandSearchRouteArgs,
  CatalogRouteArgs,
  ForceUpdateRouteArgs,
  HomeRouteGuardedArgs,
  JsonPageRouteArgs,
  NewsDetailRouteArgs,
  OrderDetailRouteArgs,
  ProductDetailRouteArgs,
  SelectShopRouteArgs,
  StaticPageRouteArgs,
} from './route_args';
import { ForceUpdateScreen } from './screens/force_update_screen/force_update_screen';
import { SelectShopScreen } from './screens/select_shop_screen/select_shop_screen';
import { SplashScreen } from '@storefront/splash';
import {
  setAppRouter,
  StackRouter,
  type MatchedSegment,
  type StackRouteTable,
} from './utils/app_router';

/** What a page is built from. */
export interface RouteInput {
  /** The route object's arguments; undefined when the route was reached by path. */
  readonly args: unknown;
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
}

export interface RouteDefinition {
  readonly name: string;
  /** As React Router matches it: relative for the tabs, absolute for the root stack. */
  readonly path: string;
  readonly build: (input: RouteInput) => ReactElement;
}

/** A route whose arguments come only with its route object was reached by path. */
export class RouteArgumentsMissingError extends Error {
  override readonly name = 'RouteArgumentsMissingError';
  constructor(readonly routeName: string) {
    super(`${routeName} opens only with its route object, not by path`);
  }
}

export class RouteParameterMissingError extends Error {
  override readonly name = 'RouteParameterMissingError';
  constructor(
    readonly routeName: string,
    readonly parameter: string,
  ) {
    super(`${routeName} needs the path parameter "${parameter}"`);
  }
}

type ArgsType<A> = abstract new (...args: never[]) => A;

/** The route object's arguments, or those the path gives, or the failure of a route that needs an object. */
function argsOf<A>(routeName: string, input: RouteInput, type: ArgsType<A>, fromPath?: () => A): A {
  if (input.args instanceof type) return input.args;
  if (input.args !== undefined) {
    throw new TypeError(`${routeName} was given the arguments of another route`);
  }
  if (fromPath === undefined) throw new RouteArgumentsMissingError(routeName);
  return fromPath();
}

function requiredParam(routeName: string, input: RouteInput, name: string): string {
  const value = input.params[name];
  if (value === undefined || value === '') throw new RouteParameterMissingError(routeName, name);
  return value;
}

const query = (input: RouteInput, name: string) => input.query.get(name) ?? undefined;

function route(
  name: string,
  path: string,
  build: (input: RouteInput) => ReactElement,
): RouteDefinition {
  return { name, path, build };
}

/** The tabs, children of "/", shown by the home screen. */
export const tabRoutes: readonly RouteDefinition[] = [
  route('HomeRoute', 'home', () => <HomePage />),
  route('CatalogRoute', 'catalog', (input) => {
    const args = argsOf(
      'CatalogRoute',
      input,
      CatalogRouteArgs,
      () => new CatalogRouteArgs({ currentCategory: query(input, 'currentCategory') }),
    );
    return <ProductPage currentCategory={args.currentCategory} />;
  }),
  route('CartRoute', 'cart', () => <CartPage />),
  route('OrdersRoute', 'orders', () => <OrdersPage />),
  route('PersonalRoute', 'personal', () => <PersonalPage />),
  route('AuthorizeRoute', 'authorize', () => <AuthorizePage />),
  route('JsonPageRoute', 'json_page', (input) => {
    const args = argsOf('JsonPageRoute', input, JsonPageRouteArgs, () => new JsonPageRouteArgs());
    return <JsonPage sections={args.sections} />;
  }),
  route('SalesPageRoute', 'menu_sales', () => <SalesPage />),
  route('PRFixRoute', '__prFix', () => <SplashScreen />),
];

/** The pages of the root stack, in the table's order. */
export const rootRoutes: readonly RouteDefinition[] = [
  route('HomeRouteGuarded', '/', (input) => {
    argsOf('HomeRouteGuarded', input, HomeRouteGuardedArgs, () => new HomeRouteGuardedArgs());
    return <HomeScreenGuarded />;
  }),
  route('ProductDetailRoute', '/catalog/product/:id', (input) => {
    const args = argsOf(
      'ProductDetailRoute',
      input,
      ProductDetailRouteArgs,
      () =>
        new ProductDetailRouteArgs({ productId: requiredParam('ProductDetailRoute', input, 'id') }),
    );
    return <ProductDetailScreen productId={args.productId} />;
  }),
  route('NewsRoute', '/news', () => <NewsScreen />),
  route('SalesRoute', '/sales', () => <SalesScreen />),
  route('ReviewsRoute', '/reviews', () => <ReviewsScreen />),
  route('StaticPageRoute', '/static:title:content', (input) => {
    const args = argsOf('StaticPageRoute', input, StaticPageRouteArgs);
    return <StaticPageScreen title={args.title} content={args.content} />;
  }),
  route('SelectShopRoute', '/select_shop/:canPopNull?', (input) => {
    const args = argsOf(
      'SelectShopRoute',
      input,
      SelectShopRouteArgs,
      () => new SelectShopRouteArgs({ canPopNull: input.params['canPopNull'] }),
    );
    return <SelectShopScreen canPopNull={args.canPopNull} />;
  }),
  route('PasswordChangeRouteGuarded', '/password/change', () => <PasswordChangeScreenGuarded />),
  route('OrderCreationRoute', '/cart/order', () => <OrderCreationScreen />),
  route('OrderDetailRoute', '/order/detail/:id', (input) => {
    const args = argsOf(
      'OrderDetailRoute',
      input,
      OrderDetailRouteArgs,
      () => new OrderDetailRouteArgs({ orderId: requiredParam('OrderDetailRoute', input, 'id') }),
    );
    return <OrderDetailScreen orderId={args.orderId} />;
  }),
  route('NotificationsRoute', '/notifications', () => <NotificationsScreen />),
  route('FavoriteProductRoute', '/favorite', () => <FavoriteProductScreen />),
  route('BarCodeScannerRoute', '/barcode_scanner', () => <BarCodeScannerScreen />),
  route('BrandSearchRoute', '/brand/search', (input) => {
    argsOf('BrandSearchRoute', input, BrandSearchRouteArgs, () => new BrandSearchRouteArgs());
    return <BrandSearchScreen />;
  }),
  route('BrandProductsRoute', '/brand/products', (input) => {
    const args = argsOf(
      'BrandProductsRoute',
      input,
      BrandProductsRouteArgs,
      () => new BrandProductsRouteArgs({ id: query(input, 'id') }),
    );
    return <BrandProductsScreen id={args.id} />;
  }),
  route('NewsDetailRoute', '/news-detail-screen', (input) => {
    const args = argsOf('NewsDetailRoute', input, NewsDetailRouteArgs);
    return <NewsDetailScreen news={args.news} />;
  }),
  route('ForceUpdateRoute', '/force-update-screen', (input) => {
    const args = argsOf('ForceUpdateRoute', input, ForceUpdateRouteArgs);
    return <ForceUpdateScreen version={args.version} />;
  }),
];

const notFoundRoute = route('NotFoundRoute', '*', () => <NotFoundScreen />);

/**
 * A route's page in its stack layer. A tab that is not the shown one keeps the query it was
 * last shown with, so the tab of another path does not rebuild it.
 */
function RoutePage({
  definition,
  tab,
}: {
  readonly definition: RouteDefinition;
  readonly tab: boolean;
}): ReactElement {
  const { entry } = useStackLayer();
  const params = useParams();
  const shown =
    !tab || matchPath({ path: `/${definition.path}`, end: true }, entry.location.pathname) !== null;
  const [search, setSearch] = useState(entry.location.search);
  if (shown && search !== entry.location.search) setSearch(entry.location.search);
  return definition.build({
    args: tab ? undefined : entry.args,
    params,
    query: new URLSearchParams(shown ? entry.location.search : search),
  });
}

function toRouteObject(definition: RouteDefinition, tab: boolean): RouteObject {
  return {
    id: definition.name,
    path: definition.path,
    element: <RoutePage definition={definition} tab={tab} />,
  };
}

/** The path the root page shows first: "/" opens its first tab. */
export const rootPagePath = '/home';

let stackRoutes: RouteObject[] | undefined;

/** The routes of the stack's pages, as React Router matches them. */
export function appStackRoutes(): RouteObject[] {
  if (stackRoutes !== undefined) return stackRoutes;
  const [home, ...others] = rootRoutes;
  const [firstTab] = tabRoutes;
  if (home === undefined || firstTab === undefined) throw new Error('The route table is empty');
  const homeRoute = toRouteObject(home, false);
  const routes: RouteObject[] = [
    {
      id: homeRoute.id,
      path: homeRoute.path,
      element: homeRoute.element,
      children: [
        // "/" shows the first tab, without a name of its own.
        { index: true, element: <RoutePage definition={firstTab} tab={false} /> },
        ...tabRoutes.map((definition) => toRouteObject(definition, true)),
      ],
    },
    ...others.map((definition) => toRouteObject(definition, false)),
    toRouteObject(notFoundRoute, false),
  ];
  stackRoutes = routes;
  return routes;
}

/** The named routes a path shows, outermost first (index routes have no name). */
export function segmentsOf(pathname: string): MatchedSegment[] {
  return segmentsOfMatches(matchRoutes(appStackRoutes(), pathname) ?? []);
}

export const appRouteTable: StackRouteTable = { segments: segmentsOf, rootPath: rootPagePath };

/** Every route's page builder by route name, for whoever needs to build one directly. */
export function buildRoutePage(routeName: string, input: RouteInput): ReactElement {
  const definition = [...tabRoutes, ...rootRoutes, notFoundRoute].find((d) => d.name === routeName);
  if (definition === undefined) throw new Error(`No route ${routeName}`);
  return definition.build(input);
}

export interface AppRouterSetup {
  readonly dataRouter: DataRouter;
  readonly stack: StackRouter;
}

/** The history router with the page stack over it; the stack becomes `gAppRouter`. */
export function createAppRouter(
  create: (routes: RouteObject[]) => DataRouter = (routes) => createBrowserRouter(routes),
): AppRouterSetup {
  const stack = new StackRouter(appRouteTable);
  const routes = appStackRoutes();
  const dataRouter = create([
    { id: 'AppPageStack', element: <PageStack stack={stack} routes={routes} />, children: routes },
  ]);
  setAppRouter(stack);
  return { dataRouter, stack };
}
