import type { ProductModel } from '../placeholders/product_model';

export interface ProductCounterProps {
  readonly product: ProductModel;
}
