import {
  BlocSubscriptionManager,
  Cubit,
  provide,
  RemoteModel,
  type ContainerSpec,
} from '@storefront/state';
import type { ProductModel } from '../../model/product/product_model';
import { ProductsProvider } from '../products/products_provider';
import { ProductFilterCubit } from './product_filter_cubit';

/** The catalogue's products that pass the current filter, in the catalogue's order. */
export class FilteredProductsCubit extends Cubit<RemoteModel<ProductModel[]>> {
  readonly #subscriptions = new BlocSubscriptionManager();

  constructor(
    private readonly products: ProductsProvider,
    private readonly filter: ProductFilterCubit,
  ) {
    super(RemoteModel.initial());
    this.#subscriptions.listenBlocs([products, filter], () => this.#rebuild());
    this.#rebuild();
  }

  #rebuild(): void {
    const filter = this.filter.state;
    this.emit(this.products.state.transformData((list) => list.filter((p) => filter.call(p))));
  }

  /** Made over the products and the filter that the view tree offers at its place. */
  static provider(): ContainerSpec<FilteredProductsCubit> {
    return provide(
      FilteredProductsCubit,
      (scope) =>
        new FilteredProductsCubit(scope.get(ProductsProvider), scope.get(ProductFilterCubit)),
    );
  }

  override async close(): Promise<void> {
    await this.#subscriptions.closeManager();
    await super.close();
  }
}
