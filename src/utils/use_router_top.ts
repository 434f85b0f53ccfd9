import { useSyncExternalStore } from 'react';
import { gAppRouter, StackRouter } from './app_router';

/** The router's top page: which page it is, and at which location it stands. */
export interface RouterTop {
  readonly id: number;
  readonly key: string;
}

function subscribe(onChange: () => void): () => void {
  const router = gAppRouter;
  return router instanceof StackRouter ? router.subscribe(onChange) : () => {};
}

// Kept while equal, so the snapshot of an unchanged stack is the same object.
let last: RouterTop | undefined;

function snapshot(): RouterTop | undefined {
  const router = gAppRouter;
  const top = router instanceof StackRouter ? router.entries.at(-1) : undefined;
  if (top === undefined) return undefined;
  if (last?.id !== top.id || last.key !== top.location.key) {
    last = { id: top.id, key: top.location.key };
  }
  return last;
}

/** The router's top page, followed; undefined without a page stack (as in tests of views). */
export function useRouterTop(): RouterTop | undefined {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
