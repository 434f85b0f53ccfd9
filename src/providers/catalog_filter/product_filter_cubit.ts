import { provide, type ContainerSpec } from '@storefront/state';
import { DerivedCubit } from '../derived_cubit';
import { ProductCategoryCubit } from './product_category_cubit';
import { ProductFilter } from './product_filter';
import { ProductSearchCubit } from './product_search_cubit';

/** The filter of the current search text and category, kept up to date with both. */
export class ProductFilterCubit extends DerivedCubit<ProductFilter> {
  constructor(search: ProductSearchCubit, category: ProductCategoryCubit) {
    // Search first, then category: they are cancelled in this order too.
    super([search, category], () => new ProductFilter(search.state ?? '', category.state));
  }

  /** Made over the search text and the category that the view tree offers at its place. */
  static provider(): ContainerSpec<ProductFilterCubit> {
    return provide(
      ProductFilterCubit,
      (scope) =>
        new ProductFilterCubit(scope.get(ProductSearchCubit), scope.get(ProductCategoryCubit)),
    );
  }
}
