import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { ProductDetailPageProps } from './product_detail_page_props';

/** Images, name, price with promotion marker, tabs "Описание" and "Характеристики", counter and in-cart button. */
export function EnrichedProductDetail(_props: ProductDetailPageProps): ReactElement {
  return <NotBuiltYet view="EnrichedProductDetail" variant="enriched" />;
}
