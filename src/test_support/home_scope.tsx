// For view tests of the home page and its sections: the app's theme and configured components
// below the application-level containers they read, and any more a test places.
import type { ReactElement } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerProvider, type ContainerSpec } from '@storefront/state';
import { CartCubit } from '../providers/cart/cart_cubit';
import { NewProductsProvider } from '../providers/products/products_provider';
import { SalesProvider } from '../providers/sales/sales_provider';
import { ShopConfigProvider } from '../providers/shop_config/shop_config_provider';
import { AbsolutShopSelectProviders } from '../providers/shop_select/absolut_shop_select_providers';
import { gComponentRegistry } from '../start_up/globals';
import { AppRemoteValueTheme } from '../theme/app_remote_value_theme';
import { gAppTheme } from '../theme/configured_theme';

/**
 * Nests the theme outside, the containers within it and the configured components' wrapper
 * innermost, so whatever that wrapper renders can read both. The component registry is the
 * module's single instance, so every HomeScope in a test file shares it, and a change a test makes
 * to it outlasts that render.
 */
export function HomeScope({
  containers = [],
  children,
}: {
  /**
   * Placed after the standard containers in the same provider; left out, only the standard ones
   * are there.
   */
  readonly containers?: readonly ContainerSpec<unknown>[];
  readonly children: ReactElement;
}): ReactElement {
  // The container list is built anew on each render of HomeScope, while the theme comes from the
  // shared gAppTheme.
  return (
    <ThemeProvider theme={gAppTheme.theme}>
      <AppRemoteValueTheme>
        <ContainerProvider
          containers={[
            ...AbsolutShopSelectProviders.globalProviders(),
            ShopConfigProvider.provider(),
            NewProductsProvider.provider(),
            SalesProvider.provider(),
            CartCubit.provider(),
            ...containers,
          ]}
        >
          {gComponentRegistry.themeBuilder(children)}
        </ContainerProvider>
      </AppRemoteValueTheme>
    </ThemeProvider>
  );
}
