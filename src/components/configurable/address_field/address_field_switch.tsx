import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import type { AddressFieldProps } from './address_field_props';
import { DeliveryDetailedAddressField } from './detailed';
import { DeliverySimpleAddressField } from './simple';

/** The delivery-address input of order creation. */
export const AddressFieldSwitch = componentSwitchWithBuilder<ComponentType<AddressFieldProps>>({
  name: 'AddressFieldSwitch',
  variants: () => [
    new ComponentVariant('simple', DeliverySimpleAddressField),
    new ComponentVariant('detailed', DeliveryDetailedAddressField),
  ],
});
