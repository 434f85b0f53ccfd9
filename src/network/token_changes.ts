import type { BlocSubscriptionManager } from '@storefront/state';
import { tokenOf, type BearerAuthTokenBloc } from './bearer_auth_token_bloc';

/**
 * Calls `onChange` each time the token becomes another one once it has first loaded: a login,
 * a logout, another customer. The subscription is kept by `subscriptions`.
 */
export function listenTokenChanges(
  subscriptions: BlocSubscriptionManager,
  tokenBloc: BearerAuthTokenBloc,
  onChange: () => void,
): void {
  let token = tokenOf(tokenBloc.state);
  subscriptions.listenBlocs([tokenBloc], () => {
    const next = tokenOf(tokenBloc.state);
    if (next === undefined || next === token) return;
    const first = token === undefined;
    token = next;
    if (!first) onChange();
  });
}
