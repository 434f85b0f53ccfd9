import { provide, RemoteValueQuorl, type ContainerSpec } from '@storefront/state';
import type { ProductModel } from '../../model/product/product_model';
import { LinkedProductsNetwork } from './linked_products_network';

/** Hands out pages of the products linked to a sale or a product; its own state never changes. */
export class LinkedProductsProvider extends RemoteValueQuorl<ProductModel[] | undefined> {
  constructor() {
    super(() => undefined);
  }

  /** Page `page` (from 1); an empty page ends the list. Failures go to the caller. */
  getProducts(id: string, page: number): Promise<ProductModel[]> {
    return new LinkedProductsNetwork().getLinkedProducts(id, page);
  }

  static provider(): ContainerSpec<LinkedProductsProvider> {
    return provide(LinkedProductsProvider, () => new LinkedProductsProvider());
  }
}
