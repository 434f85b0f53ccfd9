import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** Name, e-mail and phone of the order. */
export function OrderCreationPersonalInfoSection(): ReactElement {
  return <SectionNotBuiltYet view="OrderCreationPersonalInfoSection" />;
}
