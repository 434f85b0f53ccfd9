import { reportGlobalError } from '@storefront/state';
import type { ComponentType } from 'react';
import { gAppRouter, type AppRouter } from '../../../utils/app_router';
import { isLazyView } from '../../common/lazy_view';
import { componentSwitchWithBuilder } from '../component_switch';
import { AbsolutShopSelectProviders } from '../../../providers/shop_select/absolut_shop_select_providers';
import { ShopMapBackground } from './lazy_shop_map_background';
import type { ShopSelectPageProps } from './shop_select_page_props';

const selectShopRouteName = 'SelectShopRoute';

/**
 * The shop-selection page; each variant brings the current-shop containers application-wide.
 * A whole page, so the splash stands in while it loads.
 */
export class ShopSelectPageSwitch extends componentSwitchWithBuilder<
  ComponentType<ShopSelectPageProps>
>({
  name: 'ShopSelectPageSwitch',
  variants: ({ lazy }) => {
    const providers = () => [
      ...AbsolutShopSelectProviders.globalProviders(),
      ...AbsolutShopSelectProviders.localProbiders(),
    ];
    return [
      lazy('simple', () => import('./simple').then((m) => m.SimpleSelectShopPage), {
        providers: providers(),
      }),
      lazy('absolute', () => import('./absolute').then((m) => m.AbsolutShopSelectPage), {
        providers: providers(),
      }),
    ];
  },
}) {
  /** Starts downloading the selected page and, for the page that has one, its map. */
  static preload(): void {
    // A failed download shows, with its retry, where the view renders.
    const ignore = () => undefined;
    const page = this.instance.selected;
    if (isLazyView(page.builder)) page.builder.load().catch(ignore);
    if (page.name === 'simple') ShopMapBackground.load().catch(ignore);
  }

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
