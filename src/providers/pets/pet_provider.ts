import { provide, type ContainerSpec } from '@storefront/state';
import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the customer's pets until pets are built. */
export class PetProvider extends PlaceholderContainer {
  /** Made at its first read. */
  static provider(): ContainerSpec<PetProvider> {
    return provide(PetProvider, () => new PetProvider());
  }
}
