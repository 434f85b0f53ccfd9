import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The cart's base price. */
export function CartBaseTotalSection(): ReactElement {
  return <SectionNotBuiltYet view="CartBaseTotalSection" />;
}
