import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The order comment field. */
export function OrderCreationCommentSection(): ReactElement {
  return <SectionNotBuiltYet view="OrderCreationCommentSection" />;
}
