import { provide, RemoteModel, type ContainerSpec } from '@storefront/state';
import type { ProductModel } from '../../model/product/product_model';
import { DerivedCubit } from '../derived_cubit';
import { ProductsProvider } from '../products/products_provider';
import { FavoriteProductProvider } from './favorite_product_provider';

/**
 * The favourite products, in the catalogue's order. A favourite that has left the catalogue
 * keeps its mark but is not listed; ids that failed to load count as none.
 */
export class FavoriteProductCatalog extends DerivedCubit<RemoteModel<ProductModel[]>> {
  constructor(favorites: FavoriteProductProvider, products: ProductsProvider) {
    super([favorites, products], () => {
      const marks = favorites.state;
      if (marks.kind !== 'data' && marks.kind !== 'error') return RemoteModel.loading();
      const ids = marks.kind === 'data' ? marks.value : new Set<string>();
      return products.state.transformData((list) => list.filter((p) => ids.has(p.id)));
    });
  }

  /** Made at its first read, over the favourite marks and the catalogue above it. */
  static provider(): ContainerSpec<FavoriteProductCatalog> {
    return provide(
      FavoriteProductCatalog,
      (scope) =>
        new FavoriteProductCatalog(scope.get(FavoriteProductProvider), scope.get(ProductsProvider)),
    );
  }
}
