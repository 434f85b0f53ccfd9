/*
 * Holds the list of cities from which CurrentCityProvider picks. The loader depends on no other
 * container, so a change of city or shop does not ask for it again.
 */
import { provide, RemoteValueQuorl, type ContainerSpec } from '@storefront/state';
import type { CityModel } from '../../model/shop/city_model';
import { ShopSelectNetwork } from '../../network/shop_select/shop_select_network';

/** All the chain's cities, loaded once. */
export class CitiesProvider extends RemoteValueQuorl<readonly CityModel[]> {
  constructor() {
    super(() => new ShopSelectNetwork().getCities());
  }

  static provider(): ContainerSpec<CitiesProvider> {
    return provide(CitiesProvider, () => new CitiesProvider());
  }
}
