import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The tile that opens the brand search. */
export function BrandSearchListTile(): ReactElement {
  return <SectionNotBuiltYet view="BrandSearchListTile" />;
}
