import { useEffect, type ReactElement, type ReactNode } from 'react';
import {
  reportGlobalError,
  useContainer,
  useSelect,
  type ContainerType,
  type Observed,
} from '@storefront/state';
import { AuthorizationState, AuthorizationStateAccess } from '../../network/authorization_state';
import { GlobalAuthorizationStateCubit } from '../../network/global_authorization_state_cubit';

/** Given the placeholder, the view to show when authorization is needed. */
export type WidgetGuardBehavior = (placeholder: ReactElement) => ReactElement;

export const WidgetGuardBehavior = {
  /** Logs out, which ends on the login tab, and shows the placeholder meanwhile. */
  navigateToLogin: (): WidgetGuardBehavior =>
    function navigateToLogin(placeholder) {
      return <NavigateToLoginScreen placeholder={placeholder} />;
    },
};

function NavigateToLoginScreen({
  placeholder,
}: {
  readonly placeholder: ReactElement;
}): ReactElement {
  const authorization = useContainer(GlobalAuthorizationStateCubit);
  useEffect(() => {
    authorization.logout().catch((error: unknown) => reportGlobalError(error));
  }, [authorization]);
  return placeholder;
}

interface AuthorizedWidgetGuardProps {
  /** The authorization-state container to follow. */
  readonly type: ContainerType<Observed<AuthorizationState>>;
  readonly behavior: WidgetGuardBehavior;
  readonly placeholder: ReactElement;
  readonly children: ReactNode;
}

/**
 * The child while the customer's data may be shown (a check that could not reach the server
 * counts); the placeholder while the token is checked; the behaviour's view otherwise.
 */
export function AuthorizedWidgetGuard({
  type,
  behavior,
  placeholder,
  children,
}: AuthorizedWidgetGuardProps): ReactNode {
  const state = useSelect(type);
  if (state === AuthorizationState.loading) return placeholder;
  if (AuthorizationStateAccess.canViewInfo(state)) return children;
  return behavior(placeholder);
}
