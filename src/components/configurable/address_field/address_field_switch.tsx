/*
 * Offers the two delivery-address inputs under the names "simple" and "detailed", with a skeleton
 * to show while one loads.
 */
import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { componentSwitchWithBuilder } from '../component_switch';
import type { AddressFieldProps } from './address_field_props';

/** The delivery-address input of order creation. */
export const AddressFieldSwitch = componentSwitchWithBuilder<ComponentType<AddressFieldProps>>({
  name: 'AddressFieldSwitch',
  loading: <Skeleton variant="rounded" height={56} />,
  // Each `import` sits inside a function, so a variant's module is fetched only once that function
  // is called.
  variants: ({ lazy }) => [
    lazy('simple', () => import('./simple').then((m) => m.DeliverySimpleAddressField)),
    lazy('detailed', () => import('./detailed').then((m) => m.DeliveryDetailedAddressField)),
  ],
});
