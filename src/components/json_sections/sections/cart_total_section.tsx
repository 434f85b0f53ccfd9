import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The cart's total price. */
export function CartTotalSection(): ReactElement {
  return <SectionNotBuiltYet view="CartTotalSection" />;
}
