import type { ProductModel } from '../placeholders/product_model';

export interface FavoriteProductProps {
  readonly product: ProductModel;
}
