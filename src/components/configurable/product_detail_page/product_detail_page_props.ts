import type { ReactNode } from 'react';
import type { ProductModel } from '../../../model/product/product_model';

export interface ProductDetailPageProps {
  readonly product: ProductModel;
  /** The grid of the products linked to this one, for a variant that shows them. */
  readonly linkedProducts: ReactNode;
}
