// The application's router as the rest of the app sees it: a stack of pages addressed by path.
// The page stack of the shell implements it; the route table installs it with `setAppRouter`.

/** A route object: a named route of the table with its arguments and parameters. */
export interface AppRoute {
  readonly routeName: string;
  readonly path: string;
  readonly args?: unknown;
  readonly pathParams?: Readonly<Record<string, string>>;
  readonly queryParams?: Readonly<Record<string, string>>;
}

/** One level of the route that is shown now, outermost first. */
export interface RouteSegment {
  readonly routeName: string;
  readonly path: string;
  readonly queryParams: Readonly<Record<string, string>>;
}

/** The page on top: which page it is, and at which location it stands. */
export interface RouterTop {
  readonly id: number;
  readonly key: string;
}

export interface AppRouter {
  /** Pushes a page; resolves with what the page pops with (undefined when it gives nothing). */
  push<R = unknown>(route: AppRoute | string): Promise<R | undefined>;
  /** Goes to a path; a tab path below "/" ("/home", "/cart", "/authorize") selects that tab. */
  navigate(path: string): Promise<void>;
  /** Replaces the top route by the route of a path. */
  replace(path: string): Promise<void>;
  /** Pops the top page unless it refuses; resolves with whether it popped. */
  pop<R = unknown>(result?: R): Promise<boolean>;
  /** Pops the top page whatever it says. */
  popForced<R = unknown>(result?: R): void;
  popToRoot(): void;
  readonly currentSegments: readonly RouteSegment[];
  /** A page lies under the top one, so `pop` has one to go back to. */
  readonly canPop: boolean;
  /** The top page; undefined while no page is shown. */
  readonly top: RouterTop | undefined;
  /** Told (later, never during a render) whenever the pages change. */
  subscribe(listener: () => void): () => void;
  /** A page's say on the back action; the returned function removes it. */
  setWillPop(pageId: number, willPop: () => Promise<boolean>): () => void;
}

export class RouterNotReadyError extends Error {
  override readonly name = 'RouterNotReadyError';
  constructor() {
    super('The router is used before the route table set it up');
  }
}

const notReady: AppRouter = {
  push: () => Promise.reject(new RouterNotReadyError()),
  navigate: () => Promise.reject(new RouterNotReadyError()),
  replace: () => Promise.reject(new RouterNotReadyError()),
  pop: () => Promise.reject(new RouterNotReadyError()),
  popForced: () => {
    throw new RouterNotReadyError();
  },
  popToRoot: () => {
    throw new RouterNotReadyError();
  },
  currentSegments: [],
  canPop: false,
  top: undefined,
  subscribe: () => () => {},
  setWillPop: () => () => {},
};

/** The application-wide router. */
export let gAppRouter: AppRouter = notReady;

export function setAppRouter(router: AppRouter): void {
  gAppRouter = router;
}

/** A route object's address: its path with its query parameters. */
export function addressOf(route: AppRoute | string): string {
  if (typeof route === 'string') return route;
  const query = new URLSearchParams(route.queryParams ?? {}).toString();
  return query === '' ? route.path : `${route.path}?${query}`;
}
