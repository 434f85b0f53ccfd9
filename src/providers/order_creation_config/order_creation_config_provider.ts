import { provide, type ContainerSpec } from '@storefront/state';
import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the current shop's order configuration until checkout is built. */
export class OrderCreationConfigProvider extends PlaceholderContainer {
  /** Made at its first read. */
  static provider(): ContainerSpec<OrderCreationConfigProvider> {
    return provide(OrderCreationConfigProvider, () => new OrderCreationConfigProvider());
  }
}
