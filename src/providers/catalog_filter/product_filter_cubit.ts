import { BlocSubscriptionManager, Cubit, provide, type ContainerSpec } from '@storefront/state';
import { ProductCategoryCubit } from './product_category_cubit';
import { ProductFilter } from './product_filter';
import { ProductSearchCubit } from './product_search_cubit';

/** The filter of the current search text and category, kept up to date with both. */
export class ProductFilterCubit extends Cubit<ProductFilter> {
  readonly #subscriptions = new BlocSubscriptionManager();

  constructor(
    private readonly search: ProductSearchCubit,
    private readonly category: ProductCategoryCubit,
  ) {
    super(ProductFilterCubit.#filterOf(search, category));
    // Search first, then category: they are cancelled in this order too.
    this.#subscriptions.listenBlocs([search, category], () =>
      this.emit(ProductFilterCubit.#filterOf(this.search, this.category)),
    );
  }

  static #filterOf(search: ProductSearchCubit, category: ProductCategoryCubit): ProductFilter {
    return new ProductFilter(search.state ?? '', category.state);
  }

  /** Made over the search text and the category that the view tree offers at its place. */
  static provider(): ContainerSpec<ProductFilterCubit> {
    return provide(
      ProductFilterCubit,
      (scope) =>
        new ProductFilterCubit(scope.get(ProductSearchCubit), scope.get(ProductCategoryCubit)),
    );
  }

  override async close(): Promise<void> {
    await this.#subscriptions.closeManager();
    await super.close();
  }
}
