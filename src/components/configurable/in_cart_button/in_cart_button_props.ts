import type { ButtonStyle } from '@storefront/theme_converters';
import type { ProductModel } from '../../../model/product/product_model';

export interface InCartButtonProps {
  readonly product: ProductModel;
  /** Without one, the in-cart button theme's style applies. */
  readonly style?: ButtonStyle;
}
