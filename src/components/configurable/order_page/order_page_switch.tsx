import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';

/** The list of the user's orders; a whole page, so the splash stands in while it loads. */
export const OrderPageSwitch = componentSwitchWithBuilder<ComponentType>({
  name: 'OrderPageSwitch',
  variants: ({ load }) => [
    new ComponentVariant(
      'simple',
      load(() => import('./simple').then((m) => m.SimpleOrderPage)),
    ),
    new ComponentVariant(
      'expandable',
      load(() => import('./expandable').then((m) => m.ExpandableOrderPage)),
    ),
  ],
});
