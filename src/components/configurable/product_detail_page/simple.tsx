import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { ProductDetailPageProps } from './product_detail_page_props';

/** Images, name, description, portion mass, composition, price, in-cart button, linked products. */
export function SimpleProductDetail(_props: ProductDetailPageProps): ReactElement {
  return <NotBuiltYet view="SimpleProductDetail" variant="simple" />;
}
