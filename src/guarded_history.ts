// The browser history the router reads, with a say for the top page over the back button: a
// guarded back step is undone before the router sees it, and the page is asked instead. The
// declarative router has no blocking of its own; the data router that has it costs a first
// visit some 15 kB.
import type { HistoryRouterProps } from 'react-router';

export type RouterHistory = HistoryRouterProps['history'];
type Listener = Parameters<RouterHistory['listen']>[0];

export interface BackGuard {
  /** Asked on every back or forward step the customer takes. */
  readonly shouldBlock: () => boolean;
  /** Told once the browser shows the guarded page's address again. */
  readonly blocked: () => void;
}

// Never waits for good: an address that does not come back still lets the page decide.
const restoreTimeoutMs = 1000;

export function guardedHistory(inner: RouterHistory, guard: BackGuard): RouterHistory {
  /** Set while the step that undoes a blocked one is on its way. */
  let restoring: { readonly done: () => void } | undefined;

  const listen = (listener: Listener) =>
    inner.listen((update) => {
      if (restoring !== undefined) {
        restoring.done();
        return;
      }
      // Without a known distance (an entry from before the app) nothing can be undone.
      if (update.action !== 'POP' || update.delta === null || !guard.shouldBlock()) {
        listener(update);
        return;
      }
      const timer = setTimeout(() => restoring?.done(), restoreTimeoutMs);
      restoring = {
        done: () => {
          clearTimeout(timer);
          restoring = undefined;
          guard.blocked();
        },
      };
      inner.go(-update.delta);
    });

  return {
    get action() {
      return inner.action;
    },
    get location() {
      return inner.location;
    },
    createHref: (to) => inner.createHref(to),
    createURL: (to) => inner.createURL(to),
    encodeLocation: (to) => inner.encodeLocation(to),
    push: (to, state?: unknown) => inner.push(to, state),
    replace: (to, state?: unknown) => inner.replace(to, state),
    go: (delta) => inner.go(delta),
    listen,
  };
}
