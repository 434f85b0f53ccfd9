import { provide, type ContainerSpec } from '@storefront/state';
import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the sales list until the sales pages are built. */
export class SalesProvider extends PlaceholderContainer {
  /** Made at its first read. */
  static provider(): ContainerSpec<SalesProvider> {
    return provide(SalesProvider, () => new SalesProvider());
  }
}
