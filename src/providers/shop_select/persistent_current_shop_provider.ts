import {
  HiveStringStore,
  PersistentValueQuorl,
  provide,
  type ContainerSpec,
  type PersistentQuorlStore,
} from '@storefront/state';
import type { ShopModel } from '../../model/shop/shop_model';
import { asObject, parseJson } from '../../utils/json_reader';
import { CurrentSelectedShopModel } from './current_selected_shop_model';

/** The choice as compact JSON text in entry 0 of the box "PersistentCurrentShopProvider". */
export function currentShopStore(): PersistentQuorlStore<CurrentSelectedShopModel> {
  return new HiveStringStore(
    (choice) => JSON.stringify(choice.toJson()),
    (text) => CurrentSelectedShopModel.fromJson(asObject(parseJson(text))),
  );
}

/** The shop choice that outlives the selection page; the current city and shop follow it. */
export class PersistentCurrentShopProvider extends PersistentValueQuorl<CurrentSelectedShopModel> {
  constructor(store: PersistentQuorlStore<CurrentSelectedShopModel> = currentShopStore()) {
    super('PersistentCurrentShopProvider', () => new CurrentSelectedShopModel(), store);
  }

  static provider(): ContainerSpec<PersistentCurrentShopProvider> {
    return provide(PersistentCurrentShopProvider, () => new PersistentCurrentShopProvider());
  }

  /** Stores the shop and its city as the choice; fails when the choice could not be stored. */
  async save(shop: ShopModel): Promise<CurrentSelectedShopModel> {
    const state = await this.update((choice) =>
      choice.copyWith({ cityId: shop.city, shopId: shop.id }),
    );
    // Without a loaded value the update stores nothing: that is no success.
    if (state.kind !== 'data') {
      throw new Error(`The shop choice was not stored: ${String(state)}`, {
        cause: state.kind === 'error' ? state.error : undefined,
      });
    }
    return state.value;
  }
}
