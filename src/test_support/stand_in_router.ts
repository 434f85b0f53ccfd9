import type { AppRoute, AppRouter } from '../utils/app_router';

/** A router for view tests: goes nowhere, except where `overrides` says. */
export function standInRouter(overrides: Partial<AppRouter> = {}): AppRouter {
  return {
    push: async () => undefined,
    navigate: async () => {},
    replace: async () => {},
    pop: async () => true,
    popForced: () => {},
    popToRoot: () => {},
    currentSegments: [],
    canPop: false,
    top: undefined,
    subscribe: () => () => {},
    setWillPop: () => () => {},
    ...overrides,
  };
}

/** A stand-in router that also keeps what it was asked. */
export interface RecordingRouter extends AppRouter {
  /**
   * Every call in order: "push <route name, or the path pushed>", "navigate <path>",
   * "replace <path>", "pop", "popForced", "popToRoot".
   */
  readonly calls: string[];
  /** The routes pushed, as given. */
  readonly pushed: (AppRoute | string)[];
  /** The results given to `pop` and `popForced`, in order. */
  readonly popResults: unknown[];
}

/** Records each call, then does what `overrides` says, or what the stand-in router does. */
export function recordingRouter(overrides: Partial<AppRouter> = {}): RecordingRouter {
  const inner = standInRouter(overrides);
  const calls: string[] = [];
  const pushed: (AppRoute | string)[] = [];
  const popResults: unknown[] = [];
  return {
    calls,
    pushed,
    popResults,
    push: (route) => {
      calls.push(`push ${typeof route === 'string' ? route : route.routeName}`);
      pushed.push(route);
      return inner.push(route);
    },
    navigate: (path) => {
      calls.push(`navigate ${path}`);
      return inner.navigate(path);
    },
    replace: (path) => {
      calls.push(`replace ${path}`);
      return inner.replace(path);
    },
    pop: (result) => {
      calls.push('pop');
      popResults.push(result);
      return inner.pop(result);
    },
    popForced: (result) => {
      calls.push('popForced');
      popResults.push(result);
      inner.popForced(result);
    },
    popToRoot: () => {
      calls.push('popToRoot');
      inner.popToRoot();
    },
    get currentSegments() {
      return inner.currentSegments;
    },
    get canPop() {
      return inner.canPop;
    },
    get top() {
      return inner.top;
    },
    subscribe: (listener) => inner.subscribe(listener),
    setWillPop: (pageId, willPop) => inner.setWillPop(pageId, willPop),
  };
}
