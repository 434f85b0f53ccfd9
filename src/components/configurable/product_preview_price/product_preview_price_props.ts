import type { ProductModel } from '../placeholders/product_model';

export interface ProductPreviewPriceProps {
  readonly product: ProductModel;
}
