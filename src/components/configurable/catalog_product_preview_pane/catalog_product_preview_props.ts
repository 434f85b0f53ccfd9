/*
 * Defines the single prop a product tile variant takes.
 */
import type { ProductModel } from '../../../model/product/product_model';

export interface CatalogProductPreviewProps {
  readonly product: ProductModel;
}
