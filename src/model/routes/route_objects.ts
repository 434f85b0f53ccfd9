// The typed route objects, one class per route of the table; each takes its path from the
// route's entry, so a push needs no path written out by hand.
import { generatePath } from 'react-router';
import type { AppRoute } from '../../utils/app_router';
import {
  isTabRoute,
  routeEntry,
  type ArgsOf,
  type RouteName,
  type RouteParams,
} from './app_routes';
import {
  BrandProductsRouteArgs,
  BrandSearchRouteArgs,
  CatalogRouteArgs,
  HomeRouteGuardedArgs,
  JsonPageRouteArgs,
  SelectShopRouteArgs,
} from './route_args';

type Params = Readonly<Record<string, string>>;

export abstract class PageRouteInfo implements AppRoute {
  readonly path: string;
  readonly pathParams: Params;
  readonly queryParams: Params;

  constructor(
    readonly routeName: RouteName,
    readonly args: unknown = undefined,
    { path = {}, query = {} }: RouteParams = {},
  ) {
    const pattern = routeEntry(routeName).path;
    // Path parameters go in as one encoded segment each.
    this.path = isTabRoute(routeName) ? `/${pattern}` : generatePath(pattern, path);
    this.pathParams = path;
    this.queryParams = query;
  }
}

/** The route object class of a route that takes no arguments. */
function plainRoute(name: RouteName) {
  return class extends PageRouteInfo {
    constructor() {
      super(name);
    }
  };
}

const paramsOf = <N extends RouteName>(name: N, args: ArgsOf<N>) =>
  routeEntry(name).toParams?.(args);

/** The route object class of a route whose arguments always come with it. */
function routeWithArgs<N extends RouteName>(name: N) {
  return class extends PageRouteInfo {
    constructor(args: ArgsOf<N>) {
      super(name, args, paramsOf(name, args));
    }
  };
}

/** The route object class of a route whose arguments have defaults. */
function routeWithDefaults<N extends RouteName>(name: N, defaults: () => ArgsOf<N>) {
  return class extends PageRouteInfo {
    constructor(args: ArgsOf<N> = defaults()) {
      super(name, args, paramsOf(name, args));
    }
  };
}

// Tabs of the home screen.
export const HomeRoute = plainRoute('HomeRoute');
export const CatalogRoute = routeWithDefaults('CatalogRoute', () => new CatalogRouteArgs());
export const CartRoute = plainRoute('CartRoute');
export const OrdersRoute = plainRoute('OrdersRoute');
export const PersonalRoute = plainRoute('PersonalRoute');
export const AuthorizeRoute = plainRoute('AuthorizeRoute');
export const JsonPageRoute = routeWithDefaults('JsonPageRoute', () => new JsonPageRouteArgs());
export const SalesPageRoute = plainRoute('SalesPageRoute');
export const PRFixRoute = plainRoute('PRFixRoute');

// The root stack.
export const HomeRouteGuarded = routeWithDefaults(
  'HomeRouteGuarded',
  () => new HomeRouteGuardedArgs(),
);
export const ProductDetailRoute = routeWithArgs('ProductDetailRoute');
export const NewsRoute = plainRoute('NewsRoute');
export const SalesRoute = plainRoute('SalesRoute');
export const ReviewsRoute = plainRoute('ReviewsRoute');
export const StaticPageRoute = routeWithArgs('StaticPageRoute');
export const SelectShopRoute = routeWithDefaults(
  'SelectShopRoute',
  () => new SelectShopRouteArgs(),
);
export const PasswordChangeRouteGuarded = plainRoute('PasswordChangeRouteGuarded');
export const OrderCreationRoute = plainRoute('OrderCreationRoute');
export const AddressSelectMapRoute = plainRoute('AddressSelectMapRoute');
export const OrderDetailRoute = routeWithArgs('OrderDetailRoute');
export const NotificationsRoute = plainRoute('NotificationsRoute');
export const FavoriteProductRoute = plainRoute('FavoriteProductRoute');
export const BarCodeScannerRoute = plainRoute('BarCodeScannerRoute');
export const BrandSearchRoute = routeWithDefaults(
  'BrandSearchRoute',
  () => new BrandSearchRouteArgs(),
);
export const BrandProductsRoute = routeWithDefaults(
  'BrandProductsRoute',
  () => new BrandProductsRouteArgs(),
);
export const NewsDetailRoute = routeWithArgs('NewsDetailRoute');
export const ForceUpdateRoute = routeWithArgs('ForceUpdateRoute');
