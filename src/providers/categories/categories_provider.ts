import { provide, type ContainerSpec } from '@storefront/state';
import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the category tree until the catalogue is built. */
export class CategoriesProvider extends PlaceholderContainer {
  /** Made at its first read. */
  static provider(): ContainerSpec<CategoriesProvider> {
    return provide(CategoriesProvider, () => new CategoriesProvider());
  }
}
