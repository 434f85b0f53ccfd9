/*
 * Input shared by the detail page variants: one read-only product.
 */
import type { ProductModel } from '../../../model/product/product_model';

export interface ProductDetailPageProps {
  readonly product: ProductModel;
}
