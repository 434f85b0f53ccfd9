import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The slider of main categories. */
export function HomeCatalogHorizontalSection(): ReactElement {
  return <SectionNotBuiltYet view="HomeCatalogHorizontalSection" />;
}
