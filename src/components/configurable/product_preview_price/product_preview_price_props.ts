/*
 * Input shared by the price label variants: one read-only product.
 */
import type { ProductModel } from '../../../model/product/product_model';

export interface ProductPreviewPriceProps {
  readonly product: ProductModel;
}
