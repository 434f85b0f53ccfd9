// The nine containers of the current city and shop and of the shop-selection page, standing
// in until the shop selection is built. The real ones read the containers placed before them.
import { provide, type ContainerSpec } from '@storefront/state';
import { PlaceholderContainer } from './placeholder_container';

export class PersistentCurrentShopProvider extends PlaceholderContainer {}
export class CitiesProvider extends PlaceholderContainer {}
export class CurrentCityProvider extends PlaceholderContainer {}
export class CurrentCityShopsProvider extends PlaceholderContainer {}
export class CurrentShopProvider extends PlaceholderContainer {}
export class SelectedCity extends PlaceholderContainer {}
export class ShopsProvider extends PlaceholderContainer {}
export class SelectedShop extends PlaceholderContainer {}
export class AddressSuggestionCubit extends PlaceholderContainer {}

type Made = new () => PlaceholderContainer;

function lazy(type: Made): ContainerSpec<unknown> {
  return provide(type, () => new type());
}

/** The providers that the shop-selection component brings; each call makes new ones. */
export class AbsolutShopSelectProviders {
  /** Stored choice, cities, current city, its shops, current shop, in this order. */
  static globalProviders(): ContainerSpec<unknown>[] {
    return [
      PersistentCurrentShopProvider,
      CitiesProvider,
      CurrentCityProvider,
      CurrentCityShopsProvider,
      CurrentShopProvider,
    ].map(lazy);
  }

  /** The page's picks and address suggestions, in this order. */
  static localProbiders(): ContainerSpec<unknown>[] {
    return [SelectedCity, ShopsProvider, SelectedShop, AddressSuggestionCubit].map(lazy);
  }
}
