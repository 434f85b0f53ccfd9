import { provide, type ContainerSpec } from '@storefront/state';
import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the linked products of a sale or product until they are built. */
export class LinkedProductsProvider extends PlaceholderContainer {
  /** Made at its first read. */
  static provider(): ContainerSpec<LinkedProductsProvider> {
    return provide(LinkedProductsProvider, () => new LinkedProductsProvider());
  }
}
