/*
 * Draws the address input the switch has selected and passes the props through unchanged.
 */
import type { ReactElement } from 'react';
import type { AddressFieldProps } from './address_field_props';
import { AddressFieldSwitch } from './address_field_switch';

/** The configured delivery-address input. */
export function AddressFormField(props: AddressFieldProps): ReactElement {
  // Read during render, not at import, so a selection made after this module has loaded still
  // counts.
  const Variant = AddressFieldSwitch.builder;
  return <Variant {...props} />;
}
