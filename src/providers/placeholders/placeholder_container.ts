import { Cubit } from '@storefront/state';

/**
 * Holds the place of a container whose feature is not built yet, so the variants that bring it
 * can already place it by its type. It has no state of its own.
 */
export abstract class PlaceholderContainer extends Cubit<null> {
  constructor() {
    super(null);
  }
}
