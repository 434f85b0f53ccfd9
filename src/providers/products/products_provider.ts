// Stand for the product containers until the catalogue's product client is built.
import { provide, type ContainerSpec } from '@storefront/state';
import { PlaceholderContainer } from '../placeholders/placeholder_container';

export class ProductsProvider extends PlaceholderContainer {
  static provider(): ContainerSpec<ProductsProvider> {
    return provide(ProductsProvider, () => new ProductsProvider());
  }
}

export class CategoryProductsProvider extends PlaceholderContainer {
  static provider(): ContainerSpec<CategoryProductsProvider> {
    return provide(CategoryProductsProvider, () => new CategoryProductsProvider());
  }
}

export class SearchProductsProvider extends PlaceholderContainer {
  static provider(): ContainerSpec<SearchProductsProvider> {
    return provide(SearchProductsProvider, () => new SearchProductsProvider());
  }
}

export class ProductDetailsProvider extends PlaceholderContainer {
  static provider(): ContainerSpec<ProductDetailsProvider> {
    return provide(ProductDetailsProvider, () => new ProductDetailsProvider());
  }
}

export class NewProductsProvider extends PlaceholderContainer {
  static provider(): ContainerSpec<NewProductsProvider> {
    return provide(NewProductsProvider, () => new NewProductsProvider());
  }
}
