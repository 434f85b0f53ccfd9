import {
  provide,
  RemoteValueQuorl,
  type ContainerSpec,
  type Loader,
  type StreamCubit,
} from '@storefront/state';
import type { CityModel } from '../../model/shop/city_model';
import type { ShopModel } from '../../model/shop/shop_model';
import { ShopSelectNetwork } from '../../network/shop_select/shop_select_network';
import { mapRemoteToLoader } from '../../utils/map_remote_to_loader';
import { CurrentCityProvider } from './current_city_provider';

/** The current city's shops; reloaded for each new current city. */
export class CurrentCityShopsProvider extends RemoteValueQuorl<readonly ShopModel[]> {
  readonly #loaders: StreamCubit<Loader<readonly ShopModel[]>>;

  constructor(currentCity: CurrentCityProvider) {
    const loaders = mapRemoteToLoader<CityModel, readonly ShopModel[]>(
      currentCity,
      (city) => () => new ShopSelectNetwork().getShops(city.id),
    );
    super(loaders);
    this.#loaders = loaders;
  }

  static provider(): ContainerSpec<CurrentCityShopsProvider> {
    return provide(
      CurrentCityShopsProvider,
      (scope) => new CurrentCityShopsProvider(scope.get(CurrentCityProvider)),
    );
  }

  override async close(): Promise<void> {
    await super.close();
    await this.#loaders.close();
  }
}
