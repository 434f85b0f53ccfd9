import { Cubit, provide, type ContainerSpec } from '@storefront/state';
import type { ProductModel } from '../../model/product/product_model';

/**
 * The ids of the cart lines the user has ticked, in ticking order. Lines that leave the cart
 * stay ticked: a product put back shows its line ticked again.
 */
export class SelectedCartItems extends Cubit<ReadonlySet<string>> {
  constructor() {
    super(new Set());
  }

  /** Made at its first read; one selection for the whole run. */
  static create(): ContainerSpec<SelectedCartItems> {
    return provide(SelectedCartItems, () => new SelectedCartItems());
  }

  addProduct(product: ProductModel): void {
    this.emit(new Set(this.state).add(product.id));
  }

  removeProduct(product: ProductModel): void {
    const next = new Set(this.state);
    next.delete(product.id);
    this.emit(next);
  }
}
