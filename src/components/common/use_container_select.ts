import { useCallback, useSyncExternalStore } from 'react';
import { useContainer, type ContainerType, type Observed } from '@storefront/state';

/**
 * One value picked from the state of the nearest container of `type`: the caller re-renders
 * only when that value changes. `select` must give a value that compares equal with `===`
 * across states that mean the same (a text, a number, a flag, or an object the state keeps).
 */
export function useContainerSelect<S, T>(
  type: ContainerType<Observed<S>>,
  select: (state: S) => T,
): T {
  const container = useContainer(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [container],
  );
  const snapshot = () => select(container.state);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
