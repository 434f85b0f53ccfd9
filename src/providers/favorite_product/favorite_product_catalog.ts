import {
  BlocSubscriptionManager,
  Cubit,
  provide,
  RemoteModel,
  type ContainerSpec,
} from '@storefront/state';
import type { ProductModel } from '../../model/product/product_model';
import { ProductsProvider } from '../products/products_provider';
import { FavoriteProductProvider } from './favorite_product_provider';

/**
 * The favourite products, in the catalogue's order. A favourite that has left the catalogue
 * keeps its mark but is not listed; ids that failed to load count as none.
 */
export class FavoriteProductCatalog extends Cubit<RemoteModel<ProductModel[]>> {
  readonly #subscriptions = new BlocSubscriptionManager();

  constructor(
    private readonly favorites: FavoriteProductProvider,
    private readonly products: ProductsProvider,
  ) {
    super(RemoteModel.loading());
    this.#subscriptions.listenBlocs([favorites, products], () => this.#rebuild());
    this.#rebuild();
  }

  #rebuild(): void {
    const marks = this.favorites.state;
    if (marks.kind !== 'data' && marks.kind !== 'error') {
      this.emit(RemoteModel.loading());
      return;
    }
    const ids = marks.kind === 'data' ? marks.value : new Set<string>();
    this.emit(this.products.state.transformData((list) => list.filter((p) => ids.has(p.id))));
  }

  /** Made at its first read, over the favourite marks and the catalogue above it. */
  static provider(): ContainerSpec<FavoriteProductCatalog> {
    return provide(
      FavoriteProductCatalog,
      (scope) =>
        new FavoriteProductCatalog(scope.get(FavoriteProductProvider), scope.get(ProductsProvider)),
    );
  }

  override async close(): Promise<void> {
    await this.#subscriptions.closeManager();
    await super.close();
  }
}
