import type { ContainerSpec } from '@storefront/state';
import { AddressSuggestionCubit } from '../address_suggestion/address_suggestion_cubit';
import { CitiesProvider } from './cities_provider';
import { CurrentCityProvider } from './current_city_provider';
import { CurrentCityShopsProvider } from './current_city_shops_provider';
import { CurrentShopProvider } from './current_shop_provider';
import { PersistentCurrentShopProvider } from './persistent_current_shop_provider';
import { SelectedCity } from './selected_city';
import { SelectedShop } from './selected_shop';
import { ShopsProvider } from './shops_provider';

/**
 * The providers that the shop-selection component brings, all lazy; each call makes new ones.
 * A container reads only those listed before it, so the order is required.
 */
export class AbsolutShopSelectProviders {
  /** Stored choice, cities, current city, its shops, current shop. */
  static globalProviders(): ContainerSpec<unknown>[] {
    return [
      PersistentCurrentShopProvider.provider(),
      CitiesProvider.provider(),
      CurrentCityProvider.provider(),
      CurrentCityShopsProvider.provider(),
      CurrentShopProvider.provider(),
    ];
  }

  /** The selection page's picks and its address suggestion. */
  static localProbiders(): ContainerSpec<unknown>[] {
    return [
      SelectedCity.provider(),
      ShopsProvider.provider(),
      SelectedShop.provider(),
      AddressSuggestionCubit.provider(),
    ];
  }
}
