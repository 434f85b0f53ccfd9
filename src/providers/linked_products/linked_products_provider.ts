import { provide, RemoteValueQuorl, type ContainerSpec } from '@storefront/state';
import type { ProductModel } from '../../model/product/product_model';

// The requests and their readers load with the first request, not with the application.
const network = () =>
  import('./linked_products_network').then((m) => new m.LinkedProductsNetwork());

/** Hands out pages of the products linked to a sale or a product; its own state never changes. */
export class LinkedProductsProvider extends RemoteValueQuorl<ProductModel[] | undefined> {
  constructor() {
    super(() => undefined);
  }

  /** Page `page` (from 1); an empty page ends the list. Failures go to the caller. */
  async getProducts(id: string, page: number): Promise<ProductModel[]> {
    return (await network()).getLinkedProducts(id, page);
  }

  static provider(): ContainerSpec<LinkedProductsProvider> {
    return provide(LinkedProductsProvider, () => new LinkedProductsProvider());
  }
}
