import { provide, type ContainerSpec } from '@storefront/state';
import type { ShopModel } from '../../model/shop/shop_model';
import type { ShopConfigModel } from '../../model/shop/shop_config_model';
import { FollowingRemoteValueQuorl } from '../../utils/following_remote_value_quorl';
import { CurrentShopProvider } from '../shop_select/current_shop_provider';

// The requests and their readers load with the first request, not with the application.
const network = () => import('./shop_config_network').then((m) => new m.ShopConfigNetwork());

/** The current shop's configuration; reloaded for each new current shop. */
export class ShopConfigProvider extends FollowingRemoteValueQuorl<ShopModel, ShopConfigModel> {
  constructor(currentShop: CurrentShopProvider) {
    super(currentShop, async (shop) => (await network()).getConfig(shop.id));
  }

  static provider(): ContainerSpec<ShopConfigProvider> {
    return provide(
      ShopConfigProvider,
      (scope) => new ShopConfigProvider(scope.get(CurrentShopProvider)),
    );
  }
}
