import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { AddressFieldProps } from './address_field_props';

/** One text field "Адрес доставки" over the whole address. */
export function DeliverySimpleAddressField(_props: AddressFieldProps): ReactElement {
  return <NotBuiltYet view="DeliverySimpleAddressField" variant="simple" />;
}
