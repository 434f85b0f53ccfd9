import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { AddressFieldProps } from './address_field_props';

/** Street, house, flat, entrance and floor over one comma-joined address. */
export function DeliveryDetailedAddressField(_props: AddressFieldProps): ReactElement {
  return <NotBuiltYet view="DeliveryDetailedAddressField" variant="detailed" />;
}
