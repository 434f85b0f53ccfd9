import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { ContainerScope, type ContainerSpec } from './container_scope.ts';

export const ContainerScopeContext = createContext<ContainerScope | undefined>(undefined);

export interface ContainerProviderProps {
  /** Built with `provide` / `provideValue`; a type listed here hides the same type above. */
  readonly containers: readonly ContainerSpec<unknown>[];
  readonly children?: ReactNode;
}

/**
 * Places containers in the view tree by type. Each container is made once (at first read, or on
 * mount when not lazy) and kept however often this re-renders; a changed list keeps the tree
 * below mounted. On unmount it closes the containers it made, not those it was given. The tree
 * below first renders once the provider is in the page, before that frame is painted.
 */
export function ContainerProvider({ containers, children }: ContainerProviderProps): ReactNode {
  const parent = useContext(ContainerScopeContext);
  const [scope] = useState(() => new ContainerScope(parent));
  // Only registers entries; nothing is made here.
  scope.update(containers);

  useEffect(() => {
    scope.closeDropped();
    scope.createEager();
  });
  useEffect(() => scope.retain(), [scope]);
  // React keeps nothing of a mount dropped before it commits (a sibling suspended, an update cut
  // in): a scope read then would be made again, its containers and their requests with it.
  const [placed, setPlaced] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- that second render is the point
  useLayoutEffect(() => setPlaced(true), []);

  return <ContainerScopeContext value={scope}>{placed ? children : null}</ContainerScopeContext>;
}
