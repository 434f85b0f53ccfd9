/*
 * Registers the two looks of the cart page's head, each loaded on demand behind a skeleton.
 */
import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { SelectedCartItems } from '../../../providers/cart/selected_cart_items';
import { componentSwitchWithBuilder } from '../component_switch';

/** The head of the cart page. */
export const CartHeaderSwitch = componentSwitchWithBuilder<ComponentType>({
  name: 'CartHeaderSwitch',
  loading: <Skeleton variant="rectangular" height={48} />,
  // 'with_controls' brings SelectedCartItems, whose ids it compares with the cart's lines;
  // 'simple' works on the whole cart and needs no selection.
  variants: ({ lazy }) => [
    lazy('simple', () => import('./simple').then((m) => m.SimpleCartHeader)),
    lazy('with_controls', () => import('./with_controls').then((m) => m.CartHeaderWithControls), {
      providers: [SelectedCartItems.create()],
    }),
  ],
});
