import { provide, type ContainerSpec } from '@storefront/state';
import type { OrderCreationConfigModel } from '../../model/order/order_creation_config_model';
import type { ShopModel } from '../../model/shop/shop_model';
import { FollowingRemoteValueQuorl } from '../../utils/following_remote_value_quorl';
import { CurrentShopProvider } from '../shop_select/current_shop_provider';

// The requests and their readers load with the first request, not with the application.
const network = () =>
  import('./order_creation_config_network').then((m) => new m.OrderCreationConfigNetwork());

/** The current shop's order options; loaded again for each new current shop. */
export class OrderCreationConfigProvider extends FollowingRemoteValueQuorl<
  ShopModel,
  OrderCreationConfigModel
> {
  constructor(currentShop: CurrentShopProvider) {
    super(currentShop, async (shop) => (await network()).getConfig(shop.id));
  }

  /** Made at its first read. */
  static provider(): ContainerSpec<OrderCreationConfigProvider> {
    return provide(
      OrderCreationConfigProvider,
      (scope) => new OrderCreationConfigProvider(scope.get(CurrentShopProvider)),
    );
  }
}
