import { useSyncExternalStore } from 'react';
import { gAppRouter, type RouterTop } from './app_router';

const subscribe = (onChange: () => void) => gAppRouter.subscribe(onChange);
const snapshot = () => gAppRouter.top;

/** The router's top page, followed; undefined while no page is shown (as in tests of views). */
export function useRouterTop(): RouterTop | undefined {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
