import type { ReactElement, ReactNode } from 'react';
import { SplashScreen } from '@storefront/splash';
import { GlobalAuthorizationStateCubit } from '../../network/global_authorization_state_cubit';
import { AuthorizedWidgetGuard, WidgetGuardBehavior } from './authorized_widget_guard';
import { defaultGuardPlaceholder } from './guard_placeholder';
import { ShopGuard } from './shop_guard';

/** The guards that show their child only once a shared container allows it. */
export class WidgetGuard {
  /** One splash screen, shared by every guard that waits. */
  static get defaultPlaceholder(): ReactElement {
    return defaultGuardPlaceholder();
  }

  /** The child once the current shop has loaded. */
  static selectedShopLoading(child: ReactNode): ReactElement {
    return <ShopGuard>{child}</ShopGuard>;
  }

  /** The child while the customer is signed in; without authorization data, the login. */
  static globalAuthorized(child: ReactNode): ReactElement {
    return (
      <AuthorizedWidgetGuard
        type={GlobalAuthorizationStateCubit}
        behavior={WidgetGuardBehavior.navigateToLogin()}
        placeholder={<SplashScreen />}
      >
        {child}
      </AuthorizedWidgetGuard>
    );
  }
}
