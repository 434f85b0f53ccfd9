// The route table: the tabs of the home screen, children of "/", and the pages of the root
// stack. Each route builds its page from the arguments of its route object or, when it is
// reached by path, from the path's parameters.
import {
  createElement,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  matchPath,
  matchRoutes,
  UNSAFE_createBrowserHistory as createBrowserHistory,
  useParams,
  type RouteObject,
} from 'react-router';
import { segmentsOfMatches } from './page_stack';
import { reportGlobalError } from '@storefront/state';
import { guardedHistory, type RouterHistory } from './guarded_history';
import { useStackLayer, type MatchedSegment } from './utils/page_layer';
import {
  argsOfRoute,
  isRouteName,
  rootRoutes,
  routeEntry,
  tabRoutes,
  type ArgsOf,
  type RouteName,
} from './model/routes/app_routes';
import { SplashScreen } from '@storefront/splash';
import { AuthorizeRoute } from './model/routes/route_objects';
import { lazyView, type ViewLoader } from './components/common/lazy_view';
import { PageSkeleton } from './components/common/page_skeleton';
import { ShopSelectPageSwitch } from './components/configurable/shop_select_page/shop_select_page_switch';
import {
  setLogoutNavigation,
  type LogoutNavigation,
} from './network/global_authorization_state_cubit';
import { addressOf, setAppRouter, type AppRouter } from './utils/app_router';
import { StackRouter, type StackRouteTable } from './stack_router';

/** Every page is a chunk of its own, downloaded when first shown; a skeleton stands in meanwhile. */
function lazyPage<P extends object = Record<string, never>>(
  load: ViewLoader<P>,
  fallback: ReactNode = <PageSkeleton />,
) {
  return lazyView(load, { fallback });
}
// The home screen is the first thing a start shows: the splash goes on while it downloads.
const splash = <SplashScreen />;

const HomeScreenGuarded = lazyPage(
  () => import('./locations/home/home_screen_guarded').then((m) => m.HomeScreenGuarded),
  splash,
);
const AuthorizePage = lazyPage(() =>
  import('./locations/home/pages/authorize/authorize_page').then((m) => m.AuthorizePage),
);
const BarCodeScannerScreen = lazyPage(() =>
  import('./locations/bar_code_scanner/bar_code_scanner_screen').then(
    (m) => m.BarCodeScannerScreen,
  ),
);
const BrandProductsScreen = lazyPage(() =>
  import('./locations/brand_search/brand_products_screen').then((m) => m.BrandProductsScreen),
);
const BrandSearchScreen = lazyPage(() =>
  import('./locations/brand_search/brand_search_screen').then((m) => m.BrandSearchScreen),
);
const CartPage = lazyPage(() =>
  import('./locations/home/pages/cart_page/cart_page').then((m) => m.CartPage),
);
const FavoriteProductScreen = lazyPage(() =>
  import('./locations/favorite_product/favorite_product_screen').then(
    (m) => m.FavoriteProductScreen,
  ),
);
const HomePage = lazyPage(() =>
  import('./locations/home/pages/home_page/home_page').then((m) => m.HomePage),
);
const JsonPage = lazyPage(() => import('./locations/json_page/json_page').then((m) => m.JsonPage));
const NewsDetailScreen = lazyPage(() =>
  import('./locations/news/news_detail_screen').then((m) => m.NewsDetailScreen),
);
const NewsScreen = lazyPage(() => import('./locations/news/news_screen').then((m) => m.NewsScreen));
const NotificationsScreen = lazyPage(() =>
  import('./locations/notifications/notifications_screen').then((m) => m.NotificationsScreen),
);
const NotFoundScreen = lazyPage(() =>
  import('./screens/not_found_screen/not_found_screen').then((m) => m.NotFoundScreen),
);
const OrderCreationScreen = lazyPage(() =>
  import('./locations/order_creation/order_creation_screen').then((m) => m.OrderCreationScreen),
);
const AddressSelectMap = lazyPage(() =>
  import('./locations/address_select_map/address_select_map').then((m) => m.AddressSelectMap),
);
const OrderDetailScreen = lazyPage(() =>
  import('./locations/order_detail/order_detail_screen').then((m) => m.OrderDetailScreen),
);
const OrdersPage = lazyPage(() =>
  import('./locations/home/pages/orders_page/orders_page').then((m) => m.OrdersPage),
);
const PasswordChangeScreenGuarded = lazyPage(() =>
  import('./screens/password_change_screen/password_change_screen_guarded').then(
    (m) => m.PasswordChangeScreenGuarded,
  ),
);
const PersonalPage = lazyPage(() =>
  import('./locations/home/pages/personal_page/personal_page').then((m) => m.PersonalPage),
);
const ProductDetailScreen = lazyPage(() =>
  import('./locations/product_detail/product_detail_screen').then((m) => m.ProductDetailScreen),
);
const ProductPage = lazyPage(() =>
  import('./locations/home/pages/products_page/product_page').then((m) => m.ProductPage),
);
const ReviewsScreen = lazyPage(() =>
  import('./locations/reviews/reviews_screen').then((m) => m.ReviewsScreen),
);
const SalesPage = lazyPage(() => import('./locations/sales/sales_page').then((m) => m.SalesPage));
const SalesScreen = lazyPage(() =>
  import('./locations/sales/sales_screen').then((m) => m.SalesScreen),
);
const StaticPageScreen = lazyPage(() =>
  import('./locations/static_page/static_page_screen').then((m) => m.StaticPageScreen),
);
const ForceUpdateScreen = lazyPage(() =>
  import('./screens/force_update_screen/force_update_screen').then((m) => m.ForceUpdateScreen),
);
const SelectShopScreen = lazyPage(() => {
  // The screen's page and map download beside it, not once it shows them.
  ShopSelectPageSwitch.preload();
  return import('./screens/select_shop_screen/select_shop_screen').then((m) => m.SelectShopScreen);
});

/** What a page is built from. */
export interface RouteInput {
  /** The route object's arguments; undefined when the route was reached by path. */
  readonly args: unknown;
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
}

/** A route's page, built from the route's arguments. */
export interface RoutePageEntry<A> {
  readonly build: (args: A) => ReactElement;
}

/** A page view, or one loaded when first shown (`lazy`). */
type PageView<P> = ComponentType<P> | LazyExoticComponent<ComponentType<P>>;

/** The entry of a page view, given the props it takes from the route's arguments. */
function page(view: PageView<Record<string, never>>): RoutePageEntry<unknown>;
function page<P extends object, A>(view: PageView<P>, props: (args: A) => P): RoutePageEntry<A>;
function page<P extends object, A>(view: PageView<P>, props?: (args: A) => P): RoutePageEntry<A> {
  return { build: (args) => createElement(view, props?.(args)) };
}

/** Each route's page, by route name. */
export const routePages: { readonly [N in RouteName]: RoutePageEntry<ArgsOf<N>> } = {
  HomeRoute: page(HomePage),
  CatalogRoute: page(ProductPage, (args) => ({ currentCategory: args.currentCategory })),
  CartRoute: page(CartPage),
  OrdersRoute: page(OrdersPage),
  PersonalRoute: page(PersonalPage),
  AuthorizeRoute: page(AuthorizePage),
  JsonPageRoute: page(JsonPage, (args) => ({ sections: args.sections })),
  SalesPageRoute: page(SalesPage),
  PRFixRoute: page(SplashScreen),
  HomeRouteGuarded: page(HomeScreenGuarded),
  ProductDetailRoute: page(ProductDetailScreen, (args) => ({ productId: args.productId })),
  NewsRoute: page(NewsScreen),
  SalesRoute: page(SalesScreen),
  ReviewsRoute: page(ReviewsScreen),
  StaticPageRoute: page(StaticPageScreen, (args) => ({ title: args.title, content: args.content })),
  SelectShopRoute: page(SelectShopScreen, (args) => ({ canPopNull: args.canPopNull })),
  PasswordChangeRouteGuarded: page(PasswordChangeScreenGuarded),
  OrderCreationRoute: page(OrderCreationScreen),
  AddressSelectMapRoute: page(AddressSelectMap),
  OrderDetailRoute: page(OrderDetailScreen, (args) => ({
    orderId: args.orderId,
    order: args.order,
  })),
  NotificationsRoute: page(NotificationsScreen),
  FavoriteProductRoute: page(FavoriteProductScreen),
  BarCodeScannerRoute: page(BarCodeScannerScreen),
  BrandSearchRoute: page(BrandSearchScreen),
  BrandProductsRoute: page(BrandProductsScreen, (args) => ({ id: args.id })),
  NewsDetailRoute: page(NewsDetailScreen, (args) => ({ news: args.news, sale: args.sale })),
  ForceUpdateRoute: page(ForceUpdateScreen, (args) => ({ version: args.version })),
  NotFoundRoute: page(NotFoundScreen),
};

/** Every route's page by route name, for whoever needs to build one directly. */
export function buildRoutePage<N extends RouteName>(routeName: N, input: RouteInput): ReactElement {
  const args = argsOfRoute(routeName, input.args, input);
  const entry: RoutePageEntry<ArgsOf<N>> = routePages[routeName];
  return entry.build(args);
}

/**
 * A route's page in its stack layer. A tab that is not the shown one keeps the query it was
 * last shown with, so the tab of another path does not rebuild it.
 */
function RoutePage({
  name,
  tab,
}: {
  readonly name: RouteName;
  readonly tab: boolean;
}): ReactElement {
  const { entry } = useStackLayer();
  const params = useParams();
  const shown =
    !tab ||
    matchPath({ path: `/${routeEntry(name).path}`, end: true }, entry.location.pathname) !== null;
  const [search, setSearch] = useState(entry.location.search);
  if (shown && search !== entry.location.search) setSearch(entry.location.search);
  return buildRoutePage(name, {
    args: tab ? undefined : entry.args,
    params,
    query: new URLSearchParams(shown ? entry.location.search : search),
  });
}

function toRouteObject(name: RouteName, tab: boolean) {
  return { id: name, path: routeEntry(name).path, element: <RoutePage name={name} tab={tab} /> };
}

/**
 * Starts downloading the pages a start shows while the start-up steps run: the home screen,
 * which lies under every page, and the home tab when the address is the home tab's.
 */
export function preloadStartPages(pathname: string): void {
  const failed = () => undefined; // shown, with its retry, when the page renders
  HomeScreenGuarded.load().catch(failed);
  const tab = segmentsOf(pathname)[1]?.routeName;
  if (tab === undefined || tab === 'HomeRoute') HomePage.load().catch(failed);
}

/** The path the root page shows first: "/" opens its first tab. */
export const rootPagePath = '/home';

let stackRoutes: RouteObject[] | undefined;

const namesOf = <T extends object>(table: T) => Object.keys(table).filter(isRouteName);

/** The routes of the stack's pages, as React Router matches them. */
export function appStackRoutes(): RouteObject[] {
  if (stackRoutes !== undefined) return stackRoutes;
  const [home, ...others] = namesOf(rootRoutes);
  const [firstTab] = namesOf(tabRoutes);
  if (home === undefined || firstTab === undefined) throw new Error('The route table is empty');
  const routes: RouteObject[] = [
    {
      ...toRouteObject(home, false),
      children: [
        // "/" shows the first tab, without a name of its own.
        { index: true, element: <RoutePage name={firstTab} tab={false} /> },
        ...namesOf(tabRoutes).map((name) => toRouteObject(name, true)),
      ],
    },
    ...others.map((name) => toRouteObject(name, false)),
  ];
  stackRoutes = routes;
  return routes;
}

/** The named routes a path shows, outermost first (index routes have no name). */
export function segmentsOf(pathname: string): MatchedSegment[] {
  return segmentsOfMatches(matchRoutes(appStackRoutes(), pathname) ?? []);
}

export const appRouteTable: StackRouteTable = { segments: segmentsOf, rootPath: rootPagePath };

export interface AppRouterSetup {
  readonly history: RouterHistory;
  readonly stack: StackRouter;
  /** The stack's pages, as the router view shows them. */
  readonly routes: RouteObject[];
}

/** A logout leaves for the home screen's first tab, then opens the login tab. */
export function logoutNavigationOf(router: AppRouter): LogoutNavigation {
  return {
    leaveUserPages: async () => {
      router.popToRoot();
      await router.replace(rootPagePath);
    },
    openLogin: () => router.navigate(addressOf(new AuthorizeRoute())),
  };
}

/**
 * The browser's history with the page stack over it; the stack becomes `gAppRouter`, and the
 * pages a logout leaves and opens are its. The back button asks a page that has a say first,
 * as `pop` does.
 */
export function createAppRouter(): AppRouterSetup {
  const stack = new StackRouter(appRouteTable);
  const history = guardedHistory(createBrowserHistory({ v5Compat: true }), {
    shouldBlock: () => stack.shouldGuardBack(),
    blocked: () => {
      stack.pop().catch((error: unknown) => reportGlobalError(error));
    },
  });
  setAppRouter(stack);
  setLogoutNavigation(logoutNavigationOf(stack));
  return { history, stack, routes: appStackRoutes() };
}
