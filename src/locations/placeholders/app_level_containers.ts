// Hold the places of the application-level containers whose features are not built yet, so
// the application's provider list is complete and keeps its order. Each later feature replaces
// its class here by the real one.
import { provide, type ContainerSpec } from '@storefront/state';
import { PlaceholderContainer } from '../../components/configurable/placeholders/placeholder_container';
import type { ProductFilterCubit } from '../../providers/catalog_filter/product_filter_cubit';

export class CategoriesProvider extends PlaceholderContainer {}
export class ProductsProvider extends PlaceholderContainer {}
export class CategoryProductsProvider extends PlaceholderContainer {}
export class SearchProductsProvider extends PlaceholderContainer {}
export class ProductDetailsProvider extends PlaceholderContainer {}
export class LinkedProductsProvider extends PlaceholderContainer {}
export class NewProductsProvider extends PlaceholderContainer {}

/** Follows the products and the filter once the catalogue is built. */
export class FilteredProductsCubit extends PlaceholderContainer {
  constructor(
    readonly products: ProductsProvider,
    readonly filter: ProductFilterCubit,
  ) {
    super();
  }
}

/** The cart; its stored value is loaded right after construction once the cart is built. */
export class CartCubit extends PlaceholderContainer {}

export class OrderCreationConfigProvider extends PlaceholderContainer {
  static provider(): ContainerSpec<OrderCreationConfigProvider> {
    return provide(OrderCreationConfigProvider, () => new OrderCreationConfigProvider());
  }
}

export class FavoriteProductCatalog extends PlaceholderContainer {
  static provider(): ContainerSpec<FavoriteProductCatalog> {
    return provide(FavoriteProductCatalog, () => new FavoriteProductCatalog());
  }
}

export class PetProvider extends PlaceholderContainer {
  static provider(): ContainerSpec<PetProvider> {
    return provide(PetProvider, () => new PetProvider());
  }
}

export class SalesProvider extends PlaceholderContainer {
  static provider(): ContainerSpec<SalesProvider> {
    return provide(SalesProvider, () => new SalesProvider());
  }
}
