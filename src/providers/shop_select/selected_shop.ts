import {
  Cubits,
  provide,
  type ContainerSpec,
  type Observed,
  type RemoteModel,
} from '@storefront/state';
import type { ArrayGeoPoint } from '../../model/geo/geo_point';
import { ShopModel } from '../../model/shop/shop_model';
import { determinePosition } from '../geolocation/geolocation';
import { CurrentShopProvider } from './current_shop_provider';
import { nearestSuggestion } from './nearest_to';
import { SelectedModel } from './selected_model';
import { SelectedCubit } from './selected_cubit';
import { ShopsProvider } from './shops_provider';

/**
 * The shop field of the selection page: the current shop, else the shop of the page's city
 * nearest the device.
 */
export class SelectedShop extends SelectedCubit<ShopModel> {
  constructor(
    currentShop: Observed<RemoteModel<ShopModel>>,
    shops: Observed<RemoteModel<readonly ShopModel[]>>,
    locate: () => Promise<ArrayGeoPoint> = determinePosition,
  ) {
    super(
      SelectedModel.initial(ShopModel),
      Cubits.fromFuture(
        nearestSuggestion(ShopModel, locate, shops, (shop, device) =>
          shop.hasGeo ? shop.distance(device) : undefined,
        ),
      ),
    );
    this.startFrom(currentShop);
  }

  static provider(
    locate: () => Promise<ArrayGeoPoint> = determinePosition,
  ): ContainerSpec<SelectedShop> {
    return provide(
      SelectedShop,
      (scope) => new SelectedShop(scope.get(CurrentShopProvider), scope.get(ShopsProvider), locate),
    );
  }
}
