/*
 * Names the product whose cart amount a counter shows and changes.
 */
import type { ProductModel } from '../../../model/product/product_model';

export interface ProductCounterProps {
  readonly product: ProductModel;
}
