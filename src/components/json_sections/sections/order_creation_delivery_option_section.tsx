import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The choice of the delivery option. */
export function OrderCreationDeliveryOptionSection(): ReactElement {
  return <SectionNotBuiltYet view="OrderCreationDeliveryOptionSection" />;
}
