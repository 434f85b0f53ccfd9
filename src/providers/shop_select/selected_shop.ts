/*
 * Configures the shared pick-field cubit for shops. The base class receives an empty starting
 * state, a holder of nearest-shop suggestions that begins at null, and the rule that ties a shop
 * to the picked city. Suggestions combine the shop list with the device's position, and the
 * current shop is handed over last.
 */
import {
  Cubits,
  provide,
  type ContainerSpec,
  type Observed,
  type RemoteModel,
} from '@storefront/state';
import type { ArrayGeoPoint } from '../../model/geo/geo_point';
import type { CityModel } from '../../model/shop/city_model';
import { ShopModel } from '../../model/shop/shop_model';
import { determinePosition } from '../geolocation/geolocation';
import { CurrentShopProvider } from './current_shop_provider';
import { nearestSuggestions } from './nearest_to';
import { SelectedCity } from './selected_city';
import { SelectedModel, selectedData } from './selected_model';
import { SelectedCubit } from './selected_cubit';
import { ShopsProvider } from './shops_provider';

/**
 * The shop field of the selection page: the current shop, else the shop of the page's city
 * nearest the device. A shop of another city than the one picked on the page is dropped.
 */
export class SelectedShop extends SelectedCubit<ShopModel> {
  constructor(
    currentShop: Observed<RemoteModel<ShopModel>>,
    shops: Observed<RemoteModel<readonly ShopModel[]>>,
    selectedCity: Observed<SelectedModel<CityModel>>,
    locate: () => Promise<ArrayGeoPoint> = determinePosition,
  ) {
    super(
      SelectedModel.initial(ShopModel),
      Cubits.fromStream(
        null,
        nearestSuggestions(ShopModel, locate, shops, (shop, device) =>
          shop.hasGeo ? shop.distance(device) : undefined,
        ),
      ),
      {
        // Reads the city anew at each call and uses the constructor's parameter, not a field, so
        // it also works while `super` is running. A suggested city counts like a picked one: with
        // city '2', a shop whose `city` is '3' does not belong. Without a city, every shop does.
        belongs: (shop) => {
          const city = selectedData(selectedCity.state);
          return city === undefined || city.id === shop.city;
        },
        follows: [selectedCity],
      },
    );
    // Has to follow `super(...)`, since `this` does not exist before it.
    this.startFrom(currentShop);
  }

  static provider(
    locate: () => Promise<ArrayGeoPoint> = determinePosition,
  ): ContainerSpec<SelectedShop> {
    return provide(
      SelectedShop,
      (scope) =>
        new SelectedShop(
          scope.get(CurrentShopProvider),
          scope.get(ShopsProvider),
          scope.get(SelectedCity),
          locate,
        ),
    );
  }
}
