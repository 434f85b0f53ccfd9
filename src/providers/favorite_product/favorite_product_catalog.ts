import { provide, type ContainerSpec } from '@storefront/state';
import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the catalogue of favourite products until the favourites screen is built. */
export class FavoriteProductCatalog extends PlaceholderContainer {
  /** Made at its first read. */
  static provider(): ContainerSpec<FavoriteProductCatalog> {
    return provide(FavoriteProductCatalog, () => new FavoriteProductCatalog());
  }
}
