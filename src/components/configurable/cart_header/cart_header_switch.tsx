import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import { SelectedCartItems } from '../../../providers/cart/selected_cart_items';

/** The head of the cart page. */
export const CartHeaderSwitch = componentSwitchWithBuilder<ComponentType>({
  name: 'CartHeaderSwitch',
  loading: <Skeleton variant="rectangular" height={48} />,
  variants: ({ load }) => [
    new ComponentVariant(
      'simple',
      load(() => import('./simple').then((m) => m.SimpleCartHeader)),
    ),
    new ComponentVariant(
      'with_controls',
      load(() => import('./with_controls').then((m) => m.CartHeaderWithControls)),
      { providers: [SelectedCartItems.create()] },
    ),
  ],
});
