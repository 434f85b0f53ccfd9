import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import { ExpandableOrderPage } from './expandable';
import { SimpleOrderPage } from './simple';

/** The list of the user's orders. */
export const OrderPageSwitch = componentSwitchWithBuilder<ComponentType>({
  name: 'OrderPageSwitch',
  variants: () => [
    new ComponentVariant('simple', SimpleOrderPage),
    new ComponentVariant('expandable', ExpandableOrderPage),
  ],
});
