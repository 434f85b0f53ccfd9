/*
 * Narrows the shops of the current city down to one by joining them with the stored choice on the
 * shop id. The base class listens to both sources and recomputes on each change, so with shops 5
 * and 9 listed and 9 stored the state is shop 9.
 */
import { provide, type ContainerSpec } from '@storefront/state';
import { appStrings } from '../../i18n/app_strings';
import type { ShopModel } from '../../model/shop/shop_model';
import { CurrentCityShopsProvider } from './current_city_shops_provider';
import { PersistentCurrentShopProvider } from './persistent_current_shop_provider';
import { SelectFromList } from './select_from_list';

/** The shop the whole application works for: the stored one, else the city's first shop. */
export class CurrentShopProvider extends SelectFromList<ShopModel> {
  constructor(shops: CurrentCityShopsProvider, choice: PersistentCurrentShopProvider) {
    // The empty-list text goes in as a function, so it is looked up when the error is built.
    super(
      () => appStrings().noShops,
      shops,
      choice,
      (shop, stored) => shop.id === stored.shopId,
    );
  }

  static provider(): ContainerSpec<CurrentShopProvider> {
    return provide(
      CurrentShopProvider,
      (scope) =>
        new CurrentShopProvider(
          scope.get(CurrentCityShopsProvider),
          scope.get(PersistentCurrentShopProvider),
        ),
    );
  }
}
