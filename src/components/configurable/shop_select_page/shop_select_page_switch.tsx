import { reportGlobalError } from '@storefront/state';
import type { ComponentType } from 'react';
import type { ShopModel } from '../../../model/shop/shop_model';
import { gAppRouter, type AppRouter } from '../../../utils/app_router';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant } from '../component_variant';
import { AbsolutShopSelectProviders } from '../../../providers/shop_select/absolut_shop_select_providers';
import { AbsolutShopSelectPage } from './absolute';
import { SimpleSelectShopPage } from './simple';

export interface ShopSelectPageProps {
  readonly onChange: (shop: ShopModel) => void;
  readonly onSave: (shop?: ShopModel) => Promise<void>;
}

type ShopSelectPageComponent = ComponentVariant<ComponentType<ShopSelectPageProps>>;

const selectShopRouteName = 'SelectShopRoute';

/** The shop-selection page; each variant brings the current-shop containers application-wide. */
export class ShopSelectPageSwitch extends ComponentSwitchBase<ShopSelectPageComponent> {
  static #instance: ShopSelectPageSwitch | undefined;
  readonly name = 'ShopSelectPageSwitch';

  private constructor() {
    const providers = () => [
      ...AbsolutShopSelectProviders.globalProviders(),
      ...AbsolutShopSelectProviders.localProbiders(),
    ];
    super([
      new ComponentVariant('simple', SimpleSelectShopPage, { providers: providers() }),
      new ComponentVariant('absolute', AbsolutShopSelectPage, { providers: providers() }),
    ]);
  }

  static get instance(): ShopSelectPageSwitch {
    ShopSelectPageSwitch.#instance ??= new ShopSelectPageSwitch();
    return ShopSelectPageSwitch.#instance;
  }

  static get builder(): ComponentType<ShopSelectPageProps> {
    return ShopSelectPageSwitch.instance.selected.builder;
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
