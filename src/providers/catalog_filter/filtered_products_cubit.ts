import { provide, type ContainerSpec, type RemoteModel } from '@storefront/state';
import type { ProductModel } from '../../model/product/product_model';
import { DerivedCubit } from '../derived_cubit';
import { ProductsProvider } from '../products/products_provider';
import { ProductFilterCubit } from './product_filter_cubit';

/** The catalogue's products that pass the current filter, in the catalogue's order. */
export class FilteredProductsCubit extends DerivedCubit<RemoteModel<ProductModel[]>> {
  constructor(products: ProductsProvider, filter: ProductFilterCubit) {
    super([products, filter], () =>
      products.state.transformData((list) => list.filter((p) => filter.state.call(p))),
    );
  }

  /** Made over the products and the filter that the view tree offers at its place. */
  static provider(): ContainerSpec<FilteredProductsCubit> {
    return provide(
      FilteredProductsCubit,
      (scope) =>
        new FilteredProductsCubit(scope.get(ProductsProvider), scope.get(ProductFilterCubit)),
    );
  }
}
