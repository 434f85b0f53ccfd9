import type { ProductModel } from '../product/product_model';

/** Stands for a cart line until the cart is built; the switches pass it on unread. */
export interface CartEntryModel {
  readonly product: ProductModel;
  readonly amount: number;
}
