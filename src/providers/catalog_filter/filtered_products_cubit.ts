import { Cubit, provide, type ContainerSpec } from '@storefront/state';
import { ProductsProvider } from '../products/products_provider';
import { ProductFilterCubit } from './product_filter_cubit';

/** Stands for the filtered product list until the catalogue is built; follows its two inputs then. */
export class FilteredProductsCubit extends Cubit<null> {
  constructor(
    readonly products: ProductsProvider,
    readonly filter: ProductFilterCubit,
  ) {
    super(null);
  }

  /** Made at its first read, over the products and the filter above. */
  static provider(): ContainerSpec<FilteredProductsCubit> {
    return provide(
      FilteredProductsCubit,
      (scope) =>
        new FilteredProductsCubit(scope.get(ProductsProvider), scope.get(ProductFilterCubit)),
    );
  }
}
