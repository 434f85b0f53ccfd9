// The application's routes: each one's name, path and arguments, written once. The route table
// of the shell gives each name its page; route objects and the router address routes by name.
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

/** What a route reached by path offers its arguments. */
export interface PathInput {
  readonly routeName: string;
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
}

type ArgsType<A> = abstract new (...args: never[]) => A;

type Params = Readonly<Record<string, string>>;

/** The parameters a route object fills in from its arguments. */
export interface RouteParams {
  readonly path?: Params;
  readonly query?: Params;
}

export interface RouteEntry<A> {
  /** As React Router matches it: relative for the tabs, absolute for the root stack. */
  readonly path: string;
  /** The type of the route object's arguments; undefined for a route that takes none. */
  readonly argsType: ArgsType<A> | undefined;
  /** The arguments of the route reached by path; undefined where they come only with a route object. */
  readonly fromPath: ((input: PathInput) => A) | undefined;
  /** The way back: the parameters of the path or query that give these arguments. */
  readonly toParams: ((args: A) => RouteParams) | undefined;
}

function plain(path: string): RouteEntry<undefined> {
  return { path, argsType: undefined, fromPath: () => undefined, toParams: undefined };
}

function withArgs<A>(
  path: string,
  argsType: ArgsType<A>,
  fromPath?: (input: PathInput) => A,
  toParams?: (args: A) => RouteParams,
): RouteEntry<A> {
  return { path, argsType, fromPath, toParams };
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

/** A route whose arguments come only with its route object was reached by path. */
export class RouteArgumentsMissingError extends Error {
  override readonly name = 'RouteArgumentsMissingError';
  constructor(readonly routeName: string) {
    super(`${routeName} opens only with its route object, not by path`);
  }
}

function requiredParam(input: PathInput, name: string): string {
  const value = input.params[name];
  if (value === undefined || value === '') {
    throw new RouteParameterMissingError(input.routeName, name);
  }
  return value;
}

const query = (input: PathInput, name: string) => input.query.get(name) ?? undefined;

const present = (name: string, value: string | undefined): Params =>
  value === undefined ? {} : { [name]: value };

/** The tabs, children of "/", shown by the home screen, in the table's order. */
export const tabRoutes = {
  HomeRoute: plain('home'),
  CatalogRoute: withArgs(
    'catalog',
    CatalogRouteArgs,
    (input) => new CatalogRouteArgs({ currentCategory: query(input, 'currentCategory') }),
    (args) => ({ query: present('currentCategory', args.currentCategory) }),
  ),
  CartRoute: plain('cart'),
  OrdersRoute: plain('orders'),
  PersonalRoute: plain('personal'),
  AuthorizeRoute: plain('authorize'),
  JsonPageRoute: withArgs('json_page', JsonPageRouteArgs, () => new JsonPageRouteArgs()),
  SalesPageRoute: plain('menu_sales'),
  PRFixRoute: plain('__prFix'),
} as const;

/** The pages of the root stack, in the table's order; the last one takes every other path. */
export const rootRoutes = {
  HomeRouteGuarded: withArgs('/', HomeRouteGuardedArgs, () => new HomeRouteGuardedArgs()),
  ProductDetailRoute: withArgs(
    '/catalog/product/:id',
    ProductDetailRouteArgs,
    (input) => new ProductDetailRouteArgs({ productId: requiredParam(input, 'id') }),
    (args) => ({ path: { id: args.productId } }),
  ),
  NewsRoute: plain('/news'),
  SalesRoute: plain('/sales'),
  ReviewsRoute: plain('/reviews'),
  StaticPageRoute: withArgs('/static:title:content', StaticPageRouteArgs),
  SelectShopRoute: withArgs(
    '/select_shop/:canPopNull?',
    SelectShopRouteArgs,
    (input) => new SelectShopRouteArgs({ canPopNull: input.params['canPopNull'] }),
    (args) => ({ path: present('canPopNull', args.canPopNull) }),
  ),
  PasswordChangeRouteGuarded: plain('/password/change'),
  OrderCreationRoute: plain('/cart/order'),
  AddressSelectMapRoute: plain('/cart/order/address_map'),
  OrderDetailRoute: withArgs(
    '/order/detail/:id',
    OrderDetailRouteArgs,
    (input) => new OrderDetailRouteArgs({ orderId: requiredParam(input, 'id') }),
    (args) => ({ path: { id: args.orderId } }),
  ),
  NotificationsRoute: plain('/notifications'),
  FavoriteProductRoute: plain('/favorite'),
  BarCodeScannerRoute: plain('/barcode_scanner'),
  BrandSearchRoute: withArgs(
    '/brand/search',
    BrandSearchRouteArgs,
    () => new BrandSearchRouteArgs(),
  ),
  BrandProductsRoute: withArgs(
    '/brand/products',
    BrandProductsRouteArgs,
    (input) => new BrandProductsRouteArgs({ id: query(input, 'id') }),
    (args) => ({ query: present('id', args.id) }),
  ),
  NewsDetailRoute: withArgs('/news-detail-screen', NewsDetailRouteArgs),
  ForceUpdateRoute: withArgs('/force-update-screen', ForceUpdateRouteArgs),
  NotFoundRoute: plain('*'),
} as const;

export type TabRouteName = keyof typeof tabRoutes;
export type RootRouteName = keyof typeof rootRoutes;
export type RouteName = TabRouteName | RootRouteName;

type EntryArgs<E> = E extends RouteEntry<infer A> ? A : never;
type Tables = typeof tabRoutes & typeof rootRoutes;

/** The arguments record a route's page is built from; undefined for a route that takes none. */
export type ArgsOf<N extends RouteName> = { [M in RouteName]: EntryArgs<Tables[M]> }[N];

const entries: { readonly [N in RouteName]: RouteEntry<ArgsOf<N>> } = {
  ...tabRoutes,
  ...rootRoutes,
};

export function isTabRoute(name: string): name is TabRouteName {
  return Object.hasOwn(tabRoutes, name);
}

export function isRouteName(name: string): name is RouteName {
  return isTabRoute(name) || Object.hasOwn(rootRoutes, name);
}

export function routeEntry<N extends RouteName>(name: N): RouteEntry<ArgsOf<N>> {
  return entries[name];
}

/**
 * The arguments a route's page is built from: those of its route object, or those its path
 * gives; a route whose arguments come only with a route object fails when reached by path.
 */
export function argsOfRoute<N extends RouteName>(
  name: N,
  args: unknown,
  input: Omit<PathInput, 'routeName'>,
): ArgsOf<N> {
  const entry = routeEntry(name);
  const { argsType, fromPath } = entry;
  if (argsType !== undefined && args instanceof argsType) return args;
  if (argsType !== undefined && args !== undefined) {
    throw new TypeError(`${name} was given the arguments of another route`);
  }
  if (fromPath === undefined) throw new RouteArgumentsMissingError(name);
  return fromPath({ ...input, routeName: name });
}
