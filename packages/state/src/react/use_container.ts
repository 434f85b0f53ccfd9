import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { Observed } from '../state_holder.ts';
import { ContainerScopeContext } from './container_provider.tsx';
import { ContainerNotFoundError, type ContainerType } from './container_scope.ts';

/** The nearest container of exactly this type above; throws ContainerNotFoundError when none. */
export function useContainer<C>(type: ContainerType<C>): C {
  const scope = useContext(ContainerScopeContext);
  if (!scope) throw new ContainerNotFoundError(type);
  return scope.get(type);
}

/** The container's state; the view re-renders on each change. */
export function useContainerState<S>(container: Observed<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [container],
  );
  const snapshot = useCallback(() => container.state, [container]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The state of the nearest container of this type. */
export function useSelect<S>(type: ContainerType<Observed<S>>): S {
  return useContainerState(useContainer(type));
}
