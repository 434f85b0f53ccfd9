import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';

/** The list of the user's orders; a whole page, so the splash stands in while it loads. */
export const OrderPageSwitch = componentSwitchWithBuilder<ComponentType>({
  name: 'OrderPageSwitch',
  variants: ({ lazy }) => [
    lazy('simple', () => import('./simple').then((m) => m.SimpleOrderPage)),
    lazy('expandable', () => import('./expandable').then((m) => m.ExpandableOrderPage)),
  ],
});
