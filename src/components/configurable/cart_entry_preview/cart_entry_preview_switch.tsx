import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import { SelectedCartItems } from '../../../providers/cart/selected_cart_items';
import type { CartEntryPreviewProps } from './cart_entry_preview_props';
import { CartEntryPreviewTheme } from './cart_entry_preview_theme';

/** The line of a cart. */
export const CartEntryPreviewSwitch = componentSwitchWithBuilder<
  ComponentType<CartEntryPreviewProps>
>({
  name: 'CartEntryPreviewSwitch',
  theme: CartEntryPreviewTheme,
  loading: <Skeleton variant="rectangular" height={96} />,
  variants: ({ themed, load }) => [
    new ComponentVariant(
      'simple',
      load(() => import('./simple').then((m) => m.SimpleEntryPreview)),
      themed,
    ),
    new ComponentVariant(
      'with_controls',
      load(() => import('./with_controls').then((m) => m.WithControlCartEntryPreview)),
      { ...themed, providers: [SelectedCartItems.create()] },
    ),
  ],
});
