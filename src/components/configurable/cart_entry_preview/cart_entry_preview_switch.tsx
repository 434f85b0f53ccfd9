/*
 * Registers the two looks of a cart line, each imported on demand with a skeleton as the loading
 * view, and ties them to CartEntryPreviewTheme.
 */
import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { SelectedCartItems } from '../../../providers/cart/selected_cart_items';
import { componentSwitchWithBuilder } from '../component_switch';
import type { CartEntryPreviewProps } from './cart_entry_preview_props';
import { CartEntryPreviewTheme } from './cart_entry_preview_theme';

/** The line of a cart. */
export const CartEntryPreviewSwitch = componentSwitchWithBuilder<
  ComponentType<CartEntryPreviewProps>
>({
  name: 'CartEntryPreviewSwitch',
  theme: CartEntryPreviewTheme,
  loading: <Skeleton variant="rectangular" height={96} />,
  // Only 'with_controls' brings SelectedCartItems, because its line reads and changes the ticks;
  // 'simple' uses no selection.
  variants: ({ lazy }) => [
    lazy('simple', () => import('./simple').then((m) => m.SimpleEntryPreview)),
    lazy(
      'with_controls',
      () => import('./with_controls').then((m) => m.WithControlCartEntryPreview),
      {
        providers: [SelectedCartItems.create()],
      },
    ),
  ],
});
