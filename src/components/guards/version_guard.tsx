import { useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  ContainerScopeContext,
  reportGlobalError,
  useContainer,
  useContainerState,
  useSelect,
} from '@storefront/state';
import { runningPlatform } from '../../platform/package_info';
import { retryShopChain } from '../../providers/shop_select/retry_shop_chain';
import { VersionDelayedProvider } from '../../providers/version/version_delayed_provider';
import { VersionProvider } from '../../providers/version/version_provider';
import { ForceUpdateRouteArgs } from '../../model/routes/route_args';
import { ForceUpdateRoute } from '../../model/routes/route_objects';
import { gAppRouter } from '../../utils/app_router';
import { useIsShownPage } from '../../utils/page_layer';
import { defaultGuardPlaceholder, GuardPlaceholder } from './guard_placeholder';

const platform = runningPlatform();

/**
 * The child once the version record says this build may run. An older build than required
 * gets the forced-update screen over the home route; a failed load shows its error on the
 * splash with a retry. Once the customer has put the update off, the child at once.
 */
export function VersionGuard({ children }: { readonly children: ReactNode }): ReactNode {
  const delayed = useSelect(VersionDelayedProvider);
  const version = useContainer(VersionProvider);
  const scope = useContext(ContainerScopeContext);
  const state = useContainerState(version);
  const required = !delayed && state.kind === 'data' && state.value.checkVersion(platform);
  // Shown again (the update screen was left with the back button): the update screen again.
  const shown = useIsShownPage();
  // Once per showing: an effect run again while the push is on its way (a development
  // re-run, a new version record) would pop that push and push again, endlessly.
  const pushedWhileShown = useRef(false);

  useEffect(() => {
    if (!shown) pushedWhileShown.current = false;
    if (!required || !shown || state.kind !== 'data' || pushedWhileShown.current) return;
    pushedWhileShown.current = true;
    // Replaces a forced-update screen shown before rather than stacking a second.
    gAppRouter.popToRoot();
    gAppRouter
      .push(new ForceUpdateRoute(new ForceUpdateRouteArgs({ version: state.value })))
      .catch((error: unknown) => reportGlobalError(error));
  }, [required, shown, state]);

  if (delayed) return children;
  if (state.kind === 'data') return required ? defaultGuardPlaceholder() : children;
  if (state.kind === 'error') {
    return (
      <GuardPlaceholder
        error={state.error}
        fallbackText="Не удалось проверить версию приложения"
        onRetry={() => {
          // One press retries everything the start is waiting for, not only what shows here.
          Promise.all([version.reload(), retryShopChain(scope)]).catch((error: unknown) =>
            reportGlobalError(error),
          );
        }}
      />
    );
  }
  return defaultGuardPlaceholder();
}
