import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { CatalogProductPreviewProps } from './catalog_product_preview_props';

/** Image, name, price, in-cart button, favourite button and sales badge. */
export function SimpleProductPreview(_props: CatalogProductPreviewProps): ReactElement {
  return <NotBuiltYet view="SimpleProductPreview" variant="simple" />;
}
