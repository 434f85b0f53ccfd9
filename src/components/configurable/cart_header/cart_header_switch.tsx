import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import { SelectedCartItems } from '../../../providers/cart/selected_cart_items';
import { SimpleCartHeader } from './simple';
import { CartHeaderWithControls } from './with_controls';

/** The head of the cart page. */
export const CartHeaderSwitch = componentSwitchWithBuilder<ComponentType>({
  name: 'CartHeaderSwitch',
  variants: () => [
    new ComponentVariant('simple', SimpleCartHeader),
    new ComponentVariant('with_controls', CartHeaderWithControls, {
      providers: [SelectedCartItems.create()],
    }),
  ],
});
