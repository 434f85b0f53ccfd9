/*
 * Declares what a favourite toggle is given: the tile's product.
 */
import type { ProductModel } from '../../../model/product/product_model';

export interface FavoriteProductProps {
  readonly product: ProductModel;
}
