// The page stack over the browser history that React Router drives: the app's router. The route
// table (src/router.tsx) mounts it through the page stack and installs it with `setAppRouter`.
import {
  addressOf,
  RouterNotReadyError,
  type AppRoute,
  type AppRouter,
  type RouteSegment,
  type RouterTop,
} from './utils/app_router';
import type { MatchedSegment, StackEntry, StackLocation } from './utils/page_layer';

export type HistoryAction = 'PUSH' | 'REPLACE' | 'POP';

/** What the stack needs of the route table. */
export interface StackRouteTable {
  /** The routes a path shows, outermost first; empty when none matches. */
  segments(pathname: string): readonly MatchedSegment[];
  /** A path that shows the page lying under every other (the home screen's first tab). */
  readonly rootPath: string;
}

/** What React Router gives the stack: its navigate function, as `useNavigate` returns it. */
export type HistoryNavigate = (
  to: string | number,
  options?: { readonly replace?: boolean; readonly state?: unknown },
) => unknown;

/** Kept in the history entry, so the stack can tell its own navigations apart. */
interface StackState {
  readonly pushId?: number;
  readonly restoreId?: number;
}

function stackStateOf(state: unknown): StackState {
  if (typeof state !== 'object' || state === null) return {};
  const pushId: unknown = Reflect.get(state, 'pushId');
  const restoreId: unknown = Reflect.get(state, 'restoreId');
  return {
    pushId: typeof pushId === 'number' ? pushId : undefined,
    restoreId: typeof restoreId === 'number' ? restoreId : undefined,
  };
}

function queryOf(search: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(search));
}

function splitAddress(address: string): { pathname: string; search: string } {
  const url = new URL(address, 'http://app.invalid');
  return { pathname: url.pathname, search: url.search };
}

/** A navigation that shows nothing new within this long is taken as done anyway. */
const settleTimeoutMs = 3000;

/**
 * The page stack over the browser history. Each push adds a history entry, each pop goes back,
 * so the browser's back button and `pop` agree. Route arguments stay in memory: a reloaded
 * page gets them from its path or not at all. Operations run one after another, each once the
 * history has moved.
 */
export class StackRouter implements AppRouter {
  #entries: readonly StackEntry[] = [];
  #nextId = 1;
  #navigate: HistoryNavigate | undefined;
  #attached: Promise<void>;
  #resolveAttached: () => void = () => {};
  #queue: Promise<unknown> = Promise.resolve();
  #syncs = 0;
  #waiters = new Set<() => void>();
  #listeners = new Set<() => void>();
  /** Route arguments by push, until the push shows up in the history. */
  #pushedArgs = new Map<number, unknown>();
  #results = new Map<number, (result: unknown) => void>();
  #pendingResults = new Map<number, unknown>();
  #willPop = new Map<number, () => Promise<boolean>>();
  /** Set while the stack moves the history itself, so the back-button guard stays out. */
  #ownNavigation = 0;
  #top: RouterTop | undefined;

  constructor(readonly table: StackRouteTable) {
    this.#attached = new Promise((resolve) => {
      this.#resolveAttached = resolve;
    });
  }

  /** Called from inside React Router's tree, where its navigate function lives. */
  attach(navigate: HistoryNavigate): void {
    this.#navigate = navigate;
    this.#resolveAttached();
  }

  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  get canPop(): boolean {
    return this.#entries.length > 1;
  }

  get top(): RouterTop | undefined {
    const top = this.#entries.at(-1);
    if (top === undefined) return undefined;
    // Kept while equal, so a snapshot of an unchanged stack is the same object.
    if (this.#top?.id !== top.id || this.#top.key !== top.location.key) {
      this.#top = { id: top.id, key: top.location.key };
    }
    return this.#top;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  get currentSegments(): readonly RouteSegment[] {
    const top = this.#entries.at(-1);
    if (top === undefined) return [];
    const segments = this.table.segments(top.location.pathname);
    const query = queryOf(top.location.search);
    return segments.map((segment, index) => ({
      ...segment,
      queryParams: index === segments.length - 1 ? query : {},
    }));
  }

  /** The root-stack route a location shows; undefined when no route matches. */
  rootRouteOf(pathname: string): string | undefined {
    return this.table.segments(pathname)[0]?.routeName;
  }

  /**
   * Takes a location that the history now shows and turns it into the stack. Safe to call on
   * every render: a location already on top changes nothing.
   */
  sync(location: StackLocation, action: HistoryAction): readonly StackEntry[] {
    const top = this.#entries.at(-1);
    if (top?.location.key === location.key) return this.#entries;
    const state = stackStateOf(location.state);
    if (top === undefined) {
      this.#entries = this.#initialEntries(location);
    } else if (action === 'PUSH') {
      this.#entries = [...this.#entries, this.#newEntry(location, state)];
    } else if (action === 'REPLACE') {
      this.#entries = this.#replaced(top, location, state);
    } else {
      const index = this.#entries.findIndex((entry) => entry.location.key === location.key);
      this.#entries =
        index < 0
          ? [...this.#entries, this.#newEntry(location, state)]
          : this.#truncated(index, location);
    }
    this.#syncs++;
    this.#announce();
    return this.#entries;
  }

  setWillPop(entryId: number, willPop: () => Promise<boolean>): () => void {
    this.#willPop.set(entryId, willPop);
    return () => {
      if (this.#willPop.get(entryId) === willPop) this.#willPop.delete(entryId);
    };
  }

  /** Whether a back action of the browser must wait for the top page's say. */
  shouldGuardBack(): boolean {
    const top = this.#entries.at(-1);
    return this.#ownNavigation === 0 && top !== undefined && this.#willPop.has(top.id);
  }

  push<R = unknown>(route: AppRoute | string): Promise<R | undefined> {
    const address = addressOf(route);
    const args = typeof route === 'string' ? undefined : route.args;
    let resolveResult: (result: unknown) => void = () => {};
    let rejectResult: (error: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve, reject) => {
      resolveResult = resolve;
      rejectResult = reject;
    });
    this.#run(async () => {
      // A tab's address pushed is a root page of its own over the others, showing that tab,
      // so Back returns to the page as it was (a category opened over its parent).
      const pushId = this.#nextId++;
      this.#pushedArgs.set(pushId, args);
      await this.#go(address, { state: { pushId } });
      const entry = this.#entries.find((e) => stackStateOf(e.location.state).pushId === pushId);
      this.#pushedArgs.delete(pushId);
      if (entry === undefined) resolveResult(undefined);
      else this.#results.set(entry.id, resolveResult);
    }).catch(rejectResult);
    return result.then((value) => narrow<R>(value));
  }

  navigate(path: string): Promise<void> {
    return this.#run(() => this.#navigateNow(path));
  }

  replace(path: string): Promise<void> {
    return this.#run(() => this.#go(path, { replace: true }));
  }

  async pop<R = unknown>(result?: R): Promise<boolean> {
    const top = this.#entries.at(-1);
    if (top === undefined || this.#entries.length < 2) return false;
    const willPop = this.#willPop.get(top.id);
    // Outside the queue: a page may close itself through the router while it decides.
    if (willPop !== undefined && !(await willPop())) return false;
    await this.#run(() => this.#popEntry(top.id, result));
    return true;
  }

  popForced<R = unknown>(result?: R): void {
    const top = this.#entries.at(-1);
    if (top === undefined) return;
    void this.#run(() => this.#popEntry(top.id, result));
  }

  popToRoot(): void {
    void this.#run(() => this.#popTo(0, undefined));
  }

  #run<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(async () => {
      await this.#attached;
      return operation();
    });
    this.#queue = run.catch(() => undefined);
    return run;
  }

  #announce(): void {
    const waiters = [...this.#waiters];
    const listeners = [...this.#listeners];
    queueMicrotask(() => {
      for (const waiter of waiters) waiter();
      for (const listener of listeners) listener();
    });
  }

  #initialEntries(location: StackLocation): StackEntry[] {
    const entry = this.#newEntry(location, {});
    if (this.rootRouteOf(location.pathname) === this.rootRouteOf(this.table.rootPath)) {
      return [entry];
    }
    // A deep link: the root page lies under it, as if the link had been pushed over it.
    const root: StackEntry = {
      id: this.#nextId++,
      location: { pathname: this.table.rootPath, search: '', key: 'synthetic-root' },
      args: undefined,
      synthetic: true,
    };
    return [root, entry];
  }

  #newEntry(location: StackLocation, state: StackState): StackEntry {
    const args = state.pushId === undefined ? undefined : this.#pushedArgs.get(state.pushId);
    return { id: this.#nextId++, location, args, synthetic: false };
  }

  #replaced(top: StackEntry, location: StackLocation, state: StackState): StackEntry[] {
    const restored = this.#entries.findIndex((entry) => entry.id === state.restoreId);
    if (restored >= 0) return this.#truncated(restored, location);
    const kept = this.#entries.slice(0, -1);
    if (this.rootRouteOf(top.location.pathname) === this.rootRouteOf(location.pathname)) {
      // The same page at another place (a tab of the root page): it stays mounted.
      return [...kept, { ...top, location }];
    }
    this.#settle(top, undefined);
    return [...kept, this.#newEntry(location, state)];
  }

  /** The stack down to `index`, whose page now shows `location`. */
  #truncated(index: number, location: StackLocation): StackEntry[] {
    const popped = this.#entries.slice(index + 1).reverse();
    for (const entry of popped) this.#settle(entry, this.#pendingResults.get(entry.id));
    const target = this.#entries[index];
    if (target === undefined) return [...this.#entries];
    return [...this.#entries.slice(0, index), { ...target, location, synthetic: false }];
  }

  #settle(entry: StackEntry, result: unknown): void {
    this.#pendingResults.delete(entry.id);
    this.#willPop.delete(entry.id);
    const resolve = this.#results.get(entry.id);
    this.#results.delete(entry.id);
    resolve?.(result);
  }

  async #navigateNow(address: string): Promise<void> {
    const { pathname, search } = splitAddress(address);
    const root = this.rootRouteOf(pathname);
    let index = -1;
    for (let i = this.#entries.length - 1; i >= 0 && root !== undefined; i--) {
      const entry = this.#entries[i];
      if (entry && this.rootRouteOf(entry.location.pathname) === root) {
        index = i;
        break;
      }
    }
    if (index < 0) {
      await this.#go(address, { state: {} });
      return;
    }
    await this.#popTo(index, undefined);
    const shown = this.#entries[index]?.location;
    if (shown?.pathname !== pathname || shown.search !== search) {
      await this.#go(address, { replace: true });
    }
  }

  async #popEntry(entryId: number, result: unknown): Promise<void> {
    const index = this.#entries.findIndex((entry) => entry.id === entryId);
    // Gone already, or the root page, which is never popped.
    if (index < 1) return;
    this.#pendingResults.set(entryId, result);
    await this.#popTo(index - 1, result);
  }

  async #popTo(index: number, topResult: unknown): Promise<void> {
    const top = this.#entries.at(-1);
    const target = this.#entries[index];
    if (top === undefined || target === undefined || index >= this.#entries.length - 1) return;
    if (!this.#pendingResults.has(top.id)) this.#pendingResults.set(top.id, topResult);
    this.#ownNavigation++;
    try {
      if (target.synthetic) {
        // No history entry stands for it: the current one becomes it.
        const address = target.location.pathname + target.location.search;
        await this.#go(address, { replace: true, state: { restoreId: target.id } });
      } else {
        await this.#go(index - (this.#entries.length - 1));
      }
    } finally {
      this.#ownNavigation--;
    }
  }

  /** Moves the history and waits until the stack has followed. */
  async #go(
    to: string | number,
    options?: { readonly replace?: boolean; readonly state?: unknown },
  ): Promise<void> {
    const navigate = this.#navigate;
    if (navigate === undefined) throw new RouterNotReadyError();
    const before = this.#syncs;
    const waiters = this.#waiters;
    const moved = new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        waiters.delete(waiter);
        resolve();
      };
      const waiter = () => {
        if (this.#syncs > before) done();
      };
      const timer = setTimeout(done, settleTimeoutMs);
      waiters.add(waiter);
    });
    await navigate(to, options);
    await moved;
  }
}

/** Page results are whatever the page popped with; the pusher names the type it expects. */
function narrow<R>(value: unknown): R | undefined {
  return value as R | undefined;
}
