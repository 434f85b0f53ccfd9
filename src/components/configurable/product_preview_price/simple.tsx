import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { ProductPreviewPriceProps } from './product_preview_price_props';

/** The effective price in whole roubles. */
export function SimplePrice(_props: ProductPreviewPriceProps): ReactElement {
  return <NotBuiltYet view="SimplePrice" variant="simple" />;
}
