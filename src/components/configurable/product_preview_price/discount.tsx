import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { ProductPreviewPriceProps } from './product_preview_price_props';

/** The current price, the old one struck through when discounted, and a savings chip "Экономия". */
export function PriceWithDiscount(_props: ProductPreviewPriceProps): ReactElement {
  return <NotBuiltYet view="PriceWithDiscount" variant="discount" />;
}
