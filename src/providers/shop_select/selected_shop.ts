import {
  Cubits,
  provide,
  type ContainerSpec,
  type Observed,
  type RemoteModel,
} from '@storefront/state';
import { gLocalization } from '../../i18n/localization';
import type { ArrayGeoPoint } from '../../model/geo/geo_point';
import { ShopModel } from '../../model/shop/shop_model';
import { determinePosition } from '../../utils/geolocation';
import { CurrentShopProvider } from './current_shop_provider';
import { loadedState } from './loaded_state';
import { nearestTo } from './nearest_to';
import { SelectedModel, SelectedModelSuggestion } from './selected_model';
import { SelectedCubit } from './selected_cubit';
import { ShopsProvider } from './shops_provider';

async function nearestShop(
  locate: () => Promise<ArrayGeoPoint>,
  shops: Observed<RemoteModel<readonly ShopModel[]>>,
): Promise<SelectedModelSuggestion<ShopModel> | null> {
  const device = await locate();
  const state = await loadedState(shops);
  if (state.kind !== 'data') return null;
  const placed = state.value.filter((shop) => shop.hasGeo);
  const nearest = nearestTo(placed, (shop) => shop.distance(device));
  return nearest === undefined
    ? null
    : new SelectedModelSuggestion(ShopModel, nearest, gLocalization.shopBasedOnGps);
}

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
    super(SelectedModel.initial(ShopModel), Cubits.fromFuture(nearestShop(locate, shops)));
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
