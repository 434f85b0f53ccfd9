import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The extra input of the chosen delivery. */
export function OrderCreationDeliveryAdvancedSection(): ReactElement {
  return <SectionNotBuiltYet view="OrderCreationDeliveryAdvancedSection" />;
}
