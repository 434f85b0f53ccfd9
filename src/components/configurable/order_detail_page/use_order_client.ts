import { useCallback, useContext } from 'react';
import { ContainerNotFoundError, ContainerScopeContext } from '@storefront/state';
import { BearerAuthTokenBloc } from '../../../network/bearer_auth_token_bloc';
import { UserOrderNetwork } from '../../../network/orders/user_order_network';

/** Makes a fresh order client, bound to the token container above the calling view, per call. */
export function useOrderClient(): () => UserOrderNetwork {
  const scope = useContext(ContainerScopeContext);
  return useCallback(() => {
    if (scope === undefined) throw new ContainerNotFoundError(BearerAuthTokenBloc);
    return new UserOrderNetwork().of(scope);
  }, [scope]);
}
