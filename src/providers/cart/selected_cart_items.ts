import { provide, type ContainerSpec } from '@storefront/state';
import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the set of cart lines ticked in the cart until the cart page is built. */
export class SelectedCartItems extends PlaceholderContainer {
  /** Made at its first read. */
  static create(): ContainerSpec<SelectedCartItems> {
    return provide(SelectedCartItems, () => new SelectedCartItems());
  }
}
