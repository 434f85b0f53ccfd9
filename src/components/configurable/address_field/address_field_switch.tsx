import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import type { AddressFieldProps } from './address_field_props';

/** The delivery-address input of order creation. */
export const AddressFieldSwitch = componentSwitchWithBuilder<ComponentType<AddressFieldProps>>({
  name: 'AddressFieldSwitch',
  loading: <Skeleton variant="rounded" height={56} />,
  variants: ({ load }) => [
    new ComponentVariant(
      'simple',
      load(() => import('./simple').then((m) => m.DeliverySimpleAddressField)),
    ),
    new ComponentVariant(
      'detailed',
      load(() => import('./detailed').then((m) => m.DeliveryDetailedAddressField)),
    ),
  ],
});
