import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The grid of main categories. */
export function HomeCatalogSection(): ReactElement {
  return <SectionNotBuiltYet view="HomeCatalogSection" />;
}
