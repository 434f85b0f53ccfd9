// The application's router as the rest of the app sees it. The route table installs the real
// one with `setAppRouter`; until then `gAppRouter` refuses to navigate.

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
}

class RouterNotReadyError extends Error {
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
};

/** The application-wide router. */
export let gAppRouter: AppRouter = notReady;

export function setAppRouter(router: AppRouter): void {
  gAppRouter = router;
}
