/*
 * Works out the current city from the loaded cities and the stored choice, matching them by id.
 * With cities 1, 2 and 3, a stored '2' gives city 2, while a stored '99' matches none and gives
 * city 1.
 */
import { provide, type ContainerSpec } from '@storefront/state';
import { appStrings } from '../../i18n/app_strings';
import type { CityModel } from '../../model/shop/city_model';
import { CitiesProvider } from './cities_provider';
import { PersistentCurrentShopProvider } from './persistent_current_shop_provider';
import { SelectFromList } from './select_from_list';

/** The city the application works for: the stored one, else the first city. */
export class CurrentCityProvider extends SelectFromList<CityModel> {
  constructor(cities: CitiesProvider, choice: PersistentCurrentShopProvider) {
    // The text is passed as a function, so the strings are looked up when it is called.
    super(
      () => appStrings().noCities,
      cities,
      choice,
      (city, stored) => city.id === stored.cityId,
    );
  }

  static provider(): ContainerSpec<CurrentCityProvider> {
    return provide(
      CurrentCityProvider,
      (scope) =>
        new CurrentCityProvider(
          scope.get(CitiesProvider),
          scope.get(PersistentCurrentShopProvider),
        ),
    );
  }
}
