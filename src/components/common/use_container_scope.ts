import { useContext } from 'react';
import { ContainerScopeContext, type ContainerScope } from '@storefront/state';

/** The containers above the calling view, to bind a client to (`AuthNetworkBase.of`). */
export function useContainerScope(): ContainerScope {
  const scope = useContext(ContainerScopeContext);
  if (scope === undefined) throw new Error('No containers above this view');
  return scope;
}
