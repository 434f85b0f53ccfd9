import { Cubit, provide, type ContainerSpec } from '@storefront/state';

/** The catalogue search text; undefined while nothing is searched. Application-wide. */
export class ProductSearchCubit extends Cubit<string | undefined> {
  constructor() {
    super(undefined);
  }

  static provider(): ContainerSpec<ProductSearchCubit> {
    return provide(ProductSearchCubit, () => new ProductSearchCubit());
  }
}
