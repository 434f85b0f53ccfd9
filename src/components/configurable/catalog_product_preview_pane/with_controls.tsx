import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { CatalogProductPreviewProps } from './catalog_product_preview_props';

/** As "simple", plus the counter and promotion badges. */
export function ProductPreviewWithControls(_props: CatalogProductPreviewProps): ReactElement {
  return <NotBuiltYet view="ProductPreviewWithControls" variant="with_controls" />;
}
