import {
  Cubit,
  provide,
  RemoteModel,
  RemoteValueQuorl,
  type ContainerSpec,
  type RemoteValueQuorlBase,
} from '@storefront/state';
import type { ProductModel } from '../../model/product/product_model';

// The requests and their readers load with the first request, not with the application.
const network = () => import('./products_network').then((m) => new m.ProductsNetwork());

/** Every product of the catalogue; loaded at its first read and on `reload`. */
export class ProductsProvider extends RemoteValueQuorl<ProductModel[]> {
  constructor() {
    super(async () => (await network()).loadProducts());
  }

  static provider(): ContainerSpec<ProductsProvider> {
    return provide(ProductsProvider, () => new ProductsProvider());
  }
}

/** The catalogue's new products. */
export class NewProductsProvider extends RemoteValueQuorl<ProductModel[]> {
  constructor() {
    super(async () => (await network()).loadNewProducts());
  }

  static provider(): ContainerSpec<NewProductsProvider> {
    return provide(NewProductsProvider, () => new NewProductsProvider());
  }
}

/** Hands out pages of a category's goods; its own state never changes. */
export class CategoryProductsProvider extends RemoteValueQuorl<ProductModel[] | undefined> {
  constructor() {
    super(() => undefined);
  }

  /** Page `page` (from 1); an empty page ends the list. Failures go to the caller. */
  async getProducts(categoryId: string, page: number): Promise<ProductModel[]> {
    return (await network()).loadProductByCategoryId(categoryId, page);
  }

  static provider(): ContainerSpec<CategoryProductsProvider> {
    return provide(CategoryProductsProvider, () => new CategoryProductsProvider());
  }
}

/** Hands out pages of the server's search; its own state never changes. */
export class SearchProductsProvider extends RemoteValueQuorl<ProductModel[] | undefined> {
  constructor() {
    super(() => undefined);
  }

  /** Page `page` (from 1); an empty page ends the list. Failures go to the caller. */
  async getProducts(query: string, page: number): Promise<ProductModel[]> {
    return (await network()).searchProducts(query, page);
  }

  static provider(): ContainerSpec<SearchProductsProvider> {
    return provide(SearchProductsProvider, () => new SearchProductsProvider());
  }
}

/**
 * The details of the product asked for last. A reply for a product asked for earlier is
 * dropped, so a slow one cannot overwrite the newer product; a failure is the error state.
 */
export class ProductDetailsProvider
  extends Cubit<RemoteModel<ProductModel | undefined>>
  implements RemoteValueQuorlBase<ProductModel | undefined>
{
  #productId: string | undefined;
  #request = 0;

  constructor() {
    super(RemoteModel.data(undefined));
  }

  /** The product the state is for; undefined before the first ask. */
  get productId(): string | undefined {
    return this.#productId;
  }

  /** Loads the product; resolves with the state once its reply is in (or dropped). */
  async getProductDetails(productId: string): Promise<RemoteModel<ProductModel | undefined>> {
    this.#productId = productId;
    const request = ++this.#request;
    this.emit(RemoteModel.loading());
    let result: RemoteModel<ProductModel | undefined>;
    try {
      result = RemoteModel.data(await (await network()).loadProductDetails(productId));
    } catch (error) {
      result = RemoteModel.error(error);
    }
    if (request === this.#request && !this.isClosed) this.emit(result);
    return this.state;
  }

  /** Asks again for the product of the state (the retry of an error view). */
  reload(): Promise<RemoteModel<ProductModel | undefined>> {
    const productId = this.#productId;
    return productId === undefined
      ? Promise.resolve(this.state)
      : this.getProductDetails(productId);
  }

  static provider(): ContainerSpec<ProductDetailsProvider> {
    return provide(ProductDetailsProvider, () => new ProductDetailsProvider());
  }
}
