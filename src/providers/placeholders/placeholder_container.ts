import { Cubit, provide, type ContainerSpec } from '@storefront/state';

/**
 * Holds the place of a container whose feature is not built yet, so the variants that bring it
 * can already place it by its type. It has no state of its own.
 */
export abstract class PlaceholderContainer extends Cubit<null> {
  constructor() {
    super(null);
  }

  /** Made at its first read, as the real container will be. */
  static provider<C extends PlaceholderContainer>(this: new () => C): ContainerSpec<C> {
    return provide(this, () => new this());
  }
}
