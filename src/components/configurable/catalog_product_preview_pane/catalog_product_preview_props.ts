import type { ProductModel } from '../placeholders/product_model';

export interface CatalogProductPreviewProps {
  readonly product: ProductModel;
}
