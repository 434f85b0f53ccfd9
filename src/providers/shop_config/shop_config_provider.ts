import {
  provide,
  RemoteValueQuorl,
  type ContainerSpec,
  type Loader,
  type StreamCubit,
} from '@storefront/state';
import type { ShopConfigModel } from '../../model/shop/shop_config_model';
import { CurrentShopProvider } from '../shop_select/current_shop_provider';
import { mapRemoteToLoader } from '../../utils/map_remote_to_loader';
import { ShopConfigNetwork } from './shop_config_network';

/** The current shop's configuration; reloaded for each new current shop. */
export class ShopConfigProvider extends RemoteValueQuorl<ShopConfigModel> {
  readonly #loaders: StreamCubit<Loader<ShopConfigModel>>;

  constructor(currentShop: CurrentShopProvider) {
    const loaders = mapRemoteToLoader(
      currentShop,
      (shop) => () => new ShopConfigNetwork().getConfig(shop.id),
    );
    super(loaders);
    this.#loaders = loaders;
  }

  static provider(): ContainerSpec<ShopConfigProvider> {
    return provide(
      ShopConfigProvider,
      (scope) => new ShopConfigProvider(scope.get(CurrentShopProvider)),
    );
  }

  override async close(): Promise<void> {
    await super.close();
    await this.#loaders.close();
  }
}
