import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The choice of the payment option. */
export function OrderCreationPayOptionSection(): ReactElement {
  return <SectionNotBuiltYet view="OrderCreationPayOptionSection" />;
}
