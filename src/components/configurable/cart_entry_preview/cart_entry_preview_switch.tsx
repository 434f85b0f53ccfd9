import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import { SelectedCartItems } from '../../../providers/cart/selected_cart_items';
import type { CartEntryPreviewProps } from './cart_entry_preview_props';
import { CartEntryPreviewTheme } from './cart_entry_preview_theme';
import { SimpleEntryPreview } from './simple';
import { WithControlCartEntryPreview } from './with_controls';

/** The line of a cart. */
export const CartEntryPreviewSwitch = componentSwitchWithBuilder<
  ComponentType<CartEntryPreviewProps>
>({
  name: 'CartEntryPreviewSwitch',
  theme: CartEntryPreviewTheme,
  variants: (themed) => [
    new ComponentVariant('simple', SimpleEntryPreview, themed),
    new ComponentVariant('with_controls', WithControlCartEntryPreview, {
      ...themed,
      providers: [SelectedCartItems.create()],
    }),
  ],
});
