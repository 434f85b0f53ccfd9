import {
  HiveStringStore,
  PersistentValueQuorl,
  provide,
  type ContainerSpec,
  type PersistentQuorlStore,
  type RemoteModel,
} from '@storefront/state';
import type { ProductModel } from '../../model/product/product_model';
import { asList, parseJson, stringItem } from '../../utils/json_reader';
import { FavoriteProductNetwork, type FavoriteIds } from './favorite_product_network';

/** The ids as a JSON list of texts in entry 0 of the box "FavoriteProductProvider". */
export function favoriteIdsStore(): PersistentQuorlStore<FavoriteIds> {
  return new HiveStringStore(
    (ids) => JSON.stringify([...ids]),
    (text) => new Set(asList(parseJson(text)).map((id, i) => stringItem(id, `[${i}]`))),
  );
}

/** The ids of the products the user has marked as favourites. */
export class FavoriteProductProvider extends PersistentValueQuorl<FavoriteIds> {
  constructor(store: PersistentQuorlStore<FavoriteIds>) {
    super('FavoriteProductProvider', () => new Set(), store);
  }

  /** Kept on the phone; made at its first read. */
  static local(): ContainerSpec<FavoriteProductProvider> {
    return provide(FavoriteProductProvider, () => new FavoriteProductProvider(favoriteIdsStore()));
  }

  /** Keeps no marks (see FavoriteProductNetwork); made at its first read. */
  static remote(): ContainerSpec<FavoriteProductProvider> {
    return provide(
      FavoriteProductProvider,
      (scope) => new FavoriteProductProvider(new FavoriteProductNetwork().of(scope)),
    );
  }

  /** False until the ids have loaded, and after a failed load. */
  isFavorite(product: ProductModel): boolean {
    return this.state.kind === 'data' && this.state.value.has(product.id);
  }

  addFavoriteProduct(product: ProductModel): Promise<RemoteModel<FavoriteIds>> {
    return this.update((ids) => new Set(ids).add(product.id));
  }

  removeFavoriteProduct(product: ProductModel): Promise<RemoteModel<FavoriteIds>> {
    return this.update((ids) => {
      const next = new Set(ids);
      next.delete(product.id);
      return next;
    });
  }
}
