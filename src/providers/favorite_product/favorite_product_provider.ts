import { provide, type ContainerSpec } from '@storefront/state';
import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the favourite-product ids until favourites are built. */
export class FavoriteProductProvider extends PlaceholderContainer {
  /** Kept in the phone's store; made at its first read. */
  static local(): ContainerSpec<FavoriteProductProvider> {
    return provide(FavoriteProductProvider, () => new FavoriteProductProvider());
  }

  /** Backed by the remote favourites store; made at its first read. */
  static remote(): ContainerSpec<FavoriteProductProvider> {
    return provide(FavoriteProductProvider, () => new FavoriteProductProvider());
  }
}
