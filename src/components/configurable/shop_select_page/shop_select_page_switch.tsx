import { reportGlobalError } from '@storefront/state';
import type { ComponentType } from 'react';
import { gAppRouter, type AppRouter } from '../../../utils/app_router';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import { AbsolutShopSelectProviders } from '../../../providers/shop_select/absolut_shop_select_providers';
import { AbsolutShopSelectPage } from './absolute';
import type { ShopSelectPageProps } from './shop_select_page_props';
import { SimpleSelectShopPage } from './simple';

const selectShopRouteName = 'SelectShopRoute';

/** The shop-selection page; each variant brings the current-shop containers application-wide. */
export class ShopSelectPageSwitch extends componentSwitchWithBuilder<
  ComponentType<ShopSelectPageProps>
>({
  name: 'ShopSelectPageSwitch',
  variants: () => {
    const providers = () => [
      ...AbsolutShopSelectProviders.globalProviders(),
      ...AbsolutShopSelectProviders.localProbiders(),
    ];
    return [
      new ComponentVariant('simple', SimpleSelectShopPage, { providers: providers() }),
      new ComponentVariant('absolute', AbsolutShopSelectPage, { providers: providers() }),
    ];
  },
}) {
  /**
   * Opens the shop selection, which cannot be left without a pick, unless it is on top already.
   * Resolves once the push is issued; the picked shop is not awaited.
   */
  static async gotoShopSelect(router: AppRouter = gAppRouter): Promise<void> {
    if (router.currentSegments.at(-1)?.routeName === selectShopRouteName) return;
    router
      .push({
        routeName: selectShopRouteName,
        path: '/select_shop/false',
        pathParams: { canPopNull: 'false' },
      })
      .catch((error: unknown) => reportGlobalError(error));
  }
}
