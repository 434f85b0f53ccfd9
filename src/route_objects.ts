// The typed route objects, one class per route of the table; each knows its path and
// parameters, so a push needs no path written out by hand.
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
import type { AppRoute } from './utils/app_router';

/**
 * Names and values as they are, not encoded.
 */
type Params = Readonly<Record<string, string>>;

/** Outside text goes into a path as one segment. */
const segment = (text: string) => encodeURIComponent(text);

/**
 * `path` is the finished path with its parameters already encoded, while `pathParams` and
 * `queryParams` carry the raw values. The query is not part of `path`: a value placed only in
 * `queryParams` has to be added when the address is written. `args` is the record the page is
 * built from when the route is pushed as an object.
 */
export abstract class PageRouteInfo implements AppRoute {
  constructor(
    readonly routeName: string,
    readonly path: string,
    readonly args: unknown = undefined,
    readonly pathParams: Params = {},
    readonly queryParams: Params = {},
  ) {}
}

// Tabs of the home screen.

export class HomeRoute extends PageRouteInfo {
  constructor() {
    super('HomeRoute', '/home');
  }
}

export class CatalogRoute extends PageRouteInfo {
  constructor(args: CatalogRouteArgs = new CatalogRouteArgs()) {
    // The category travels twice, in `args` and in the query, so the address alone can build the
    // same page. Without a category the query stays empty and the address is plain `/catalog`.
    const category = args.currentCategory;
    super(
      'CatalogRoute',
      '/catalog',
      args,
      {},
      category === undefined ? {} : { currentCategory: category },
    );
  }
}

export class CartRoute extends PageRouteInfo {
  constructor() {
    super('CartRoute', '/cart');
  }
}

export class OrdersRoute extends PageRouteInfo {
  constructor() {
    super('OrdersRoute', '/orders');
  }
}

export class PersonalRoute extends PageRouteInfo {
  constructor() {
    super('PersonalRoute', '/personal');
  }
}

export class AuthorizeRoute extends PageRouteInfo {
  constructor() {
    super('AuthorizeRoute', '/authorize');
  }
}

export class JsonPageRoute extends PageRouteInfo {
  /**
   * The arguments go along only in `args`; the path does not show them, so opening `/json_page` by
   * address loses them.
   */
  constructor(args: JsonPageRouteArgs = new JsonPageRouteArgs()) {
    super('JsonPageRoute', '/json_page', args);
  }
}

export class SalesPageRoute extends PageRouteInfo {
  constructor() {
    super('SalesPageRoute', '/menu_sales');
  }
}

export class PRFixRoute extends PageRouteInfo {
  constructor() {
    super('PRFixRoute', '/__prFix');
  }
}

// The root stack.

export class HomeRouteGuarded extends PageRouteInfo {
  constructor(args: HomeRouteGuardedArgs = new HomeRouteGuardedArgs()) {
    super('HomeRouteGuarded', '/', args);
  }
}

export class ProductDetailRoute extends PageRouteInfo {
  /**
   * The id is encoded in the path but raw in `pathParams`: for `a/b` the path ends in `a%2Fb`, one
   * segment, and the parameter is `a/b`.
   */
  constructor(args: ProductDetailRouteArgs) {
    super('ProductDetailRoute', `/catalog/product/${segment(args.productId)}`, args, {
      id: args.productId,
    });
  }
}

export class NewsRoute extends PageRouteInfo {
  constructor() {
    super('NewsRoute', '/news');
  }
}

export class SalesRoute extends PageRouteInfo {
  constructor() {
    super('SalesRoute', '/sales');
  }
}

export class ReviewsRoute extends PageRouteInfo {
  constructor() {
    super('ReviewsRoute', '/reviews');
  }
}

export class StaticPageRoute extends PageRouteInfo {
  /**
   * The path is this literal text for every page; title and content are not filled into it. They
   * travel in `args` alone, so the arguments are required.
   */
  constructor(args: StaticPageRouteArgs) {
    super('StaticPageRoute', '/static:title:content', args);
  }
}

export class SelectShopRoute extends PageRouteInfo {
  constructor(args: SelectShopRouteArgs = new SelectShopRouteArgs()) {
    // A text, not a boolean: `'false'` is a value like any other and gives `/select_shop/false`.
    // Only undefined drops the segment, and the parameter with it.
    const canPopNull = args.canPopNull;
    super(
      'SelectShopRoute',
      canPopNull === undefined ? '/select_shop' : `/select_shop/${segment(canPopNull)}`,
      args,
      canPopNull === undefined ? {} : { canPopNull },
    );
  }
}

export class PasswordChangeRouteGuarded extends PageRouteInfo {
  constructor() {
    super('PasswordChangeRouteGuarded', '/password/change');
  }
}

export class OrderCreationRoute extends PageRouteInfo {
  constructor() {
    super('OrderCreationRoute', '/cart/order');
  }
}

export class OrderDetailRoute extends PageRouteInfo {
  /**
   * The order id follows the same rule as a product id: encoded in the path, raw in `pathParams`.
   */
  constructor(args: OrderDetailRouteArgs) {
    super('OrderDetailRoute', `/order/detail/${segment(args.orderId)}`, args, {
      id: args.orderId,
    });
  }
}

export class NotificationsRoute extends PageRouteInfo {
  constructor() {
    super('NotificationsRoute', '/notifications');
  }
}

export class FavoriteProductRoute extends PageRouteInfo {
  constructor() {
    super('FavoriteProductRoute', '/favorite');
  }
}

export class BarCodeScannerRoute extends PageRouteInfo {
  constructor() {
    super('BarCodeScannerRoute', '/barcode_scanner');
  }
}

export class BrandSearchRoute extends PageRouteInfo {
  /**
   * Arguments given here do not appear in the address.
   */
  constructor(args: BrandSearchRouteArgs = new BrandSearchRouteArgs()) {
    super('BrandSearchRoute', '/brand/search', args);
  }
}

export class BrandProductsRoute extends PageRouteInfo {
  /**
   * The id goes into the query, not the path, so it needs no `segment` here. Without one the query
   * is empty, which keeps an `id=undefined` out of the address.
   */
  constructor(args: BrandProductsRouteArgs = new BrandProductsRouteArgs()) {
    super(
      'BrandProductsRoute',
      '/brand/products',
      args,
      {},
      args.id === undefined ? {} : { id: args.id },
    );
  }
}

export class NewsDetailRoute extends PageRouteInfo {
  /**
   * No default: the path names no news item, so the page depends on the record in `args`.
   */
  constructor(args: NewsDetailRouteArgs) {
    super('NewsDetailRoute', '/news-detail-screen', args);
  }
}

export class ForceUpdateRoute extends PageRouteInfo {
  /**
   * As with a news item, the version record comes only through `args`.
   */
  constructor(args: ForceUpdateRouteArgs) {
    super('ForceUpdateRoute', '/force-update-screen', args);
  }
}
