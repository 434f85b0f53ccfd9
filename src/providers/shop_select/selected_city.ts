import {
  Cubits,
  provide,
  type ContainerSpec,
  type Observed,
  type RemoteModel,
} from '@storefront/state';
import { gLocalization } from '../../i18n/localization';
import type { ArrayGeoPoint } from '../../model/geo/geo_point';
import { CityModel } from '../../model/shop/city_model';
import { determinePosition } from '../../utils/geolocation';
import { CitiesProvider } from './cities_provider';
import { CurrentCityProvider } from './current_city_provider';
import { loadedState } from './loaded_state';
import { nearestTo } from './nearest_to';
import { SelectedModel, SelectedModelSuggestion } from './selected_model';
import { SelectedCubit } from './selected_cubit';

async function nearestCity(
  locate: () => Promise<ArrayGeoPoint>,
  cities: Observed<RemoteModel<readonly CityModel[]>>,
): Promise<SelectedModelSuggestion<CityModel> | null> {
  const device = await locate();
  const state = await loadedState(cities);
  if (state.kind !== 'data') return null;
  const placed = state.value.filter((city) => city.position !== undefined);
  const nearest = nearestTo(placed, (city) => city.position && device.distance(city.position));
  return nearest === undefined
    ? null
    : new SelectedModelSuggestion(CityModel, nearest, gLocalization.shopBasedOnGps);
}

/** The city field of the selection page: the current city, else the one nearest the device. */
export class SelectedCity extends SelectedCubit<CityModel> {
  constructor(
    currentCity: Observed<RemoteModel<CityModel>>,
    cities: Observed<RemoteModel<readonly CityModel[]>>,
    locate: () => Promise<ArrayGeoPoint> = determinePosition,
  ) {
    super(SelectedModel.initial(CityModel), Cubits.fromFuture(nearestCity(locate, cities)));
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
