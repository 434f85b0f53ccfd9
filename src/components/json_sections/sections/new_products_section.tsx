import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The slider of new products. */
export function NewProductsSection(): ReactElement {
  return <SectionNotBuiltYet view="NewProductsSection" />;
}
