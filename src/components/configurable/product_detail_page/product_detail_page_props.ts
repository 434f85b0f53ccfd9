import type { ProductModel } from '../placeholders/product_model';

export interface ProductDetailPageProps {
  readonly product: ProductModel;
}
