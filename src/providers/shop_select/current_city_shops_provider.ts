/*
 * Ties the list of shops to the current city: the loader receives the city held by
 * CurrentCityProvider and asks for shops by its id. A newly saved shop of the same city therefore
 * needs no request, while one from another city loads that city's list.
 */
import { provide, type ContainerSpec } from '@storefront/state';
import type { CityModel } from '../../model/shop/city_model';
import type { ShopModel } from '../../model/shop/shop_model';
import { ShopSelectNetwork } from '../../network/shop_select/shop_select_network';
import { FollowingRemoteValueQuorl } from '../../utils/following_remote_value_quorl';
import { CurrentCityProvider } from './current_city_provider';

/** The current city's shops; reloaded for each new current city. */
export class CurrentCityShopsProvider extends FollowingRemoteValueQuorl<
  CityModel,
  readonly ShopModel[]
> {
  constructor(currentCity: CurrentCityProvider) {
    super(currentCity, (city) => new ShopSelectNetwork().getShops(city.id));
  }

  static provider(): ContainerSpec<CurrentCityShopsProvider> {
    return provide(
      CurrentCityShopsProvider,
      (scope) => new CurrentCityShopsProvider(scope.get(CurrentCityProvider)),
    );
  }
}
