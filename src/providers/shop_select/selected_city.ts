/*
 * Fills the city field from two sources: the current city, taken over as a pick as soon as it has
 * data, and a suggestion computed from the device position and the city list. The suggestion may
 * arrive first and be shown meanwhile, but it does not replace a pick.
 */
import {
  Cubits,
  provide,
  type ContainerSpec,
  type Observed,
  type RemoteModel,
} from '@storefront/state';
import type { ArrayGeoPoint } from '../../model/geo/geo_point';
import { CityModel } from '../../model/shop/city_model';
import { determinePosition } from '../geolocation/geolocation';
import { CitiesProvider } from './cities_provider';
import { CurrentCityProvider } from './current_city_provider';
import { nearestSuggestions } from './nearest_to';
import { SelectedModel } from './selected_model';
import { SelectedCubit } from './selected_cubit';

/** The city field of the selection page: the current city, else the one nearest the device. */
export class SelectedCity extends SelectedCubit<CityModel> {
  constructor(
    currentCity: Observed<RemoteModel<CityModel>>,
    cities: Observed<RemoteModel<readonly CityModel[]>>,
    locate: () => Promise<ArrayGeoPoint> = determinePosition,
  ) {
    // Null stands for no suggestion until the position is known. A city without a position gives
    // undefined and is left out.
    super(
      SelectedModel.initial(CityModel),
      Cubits.fromStream(
        null,
        nearestSuggestions(CityModel, locate, cities, (city, device) =>
          city.position ? device.distance(city.position) : undefined,
        ),
      ),
    );
    // Runs after super, because it reads and emits the state set up there.
    this.startFrom(currentCity);
  }

  static provider(
    locate: () => Promise<ArrayGeoPoint> = determinePosition,
  ): ContainerSpec<SelectedCity> {
    return provide(
      SelectedCity,
      (scope) =>
        new SelectedCity(scope.get(CurrentCityProvider), scope.get(CitiesProvider), locate),
    );
  }
}
