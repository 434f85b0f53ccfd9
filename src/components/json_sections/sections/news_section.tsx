import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The news teaser card. */
export function NewsSection(): ReactElement {
  return <SectionNotBuiltYet view="NewsSection" />;
}
