import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import { EmptyBox } from '../empty_box';
import { FavoriteProductProvider } from '../../../providers/favorite_product/favorite_product_provider';
import type { FavoriteProductProps } from './favorite_product_props';
import { FavoriteProductTheme } from './favorite_product_theme';
import { FavoriteToggle } from './favorite_toggle';

/** The favourite toggle on a product tile; "disable" shows none. */
export class FavoriteProductSwitch extends componentSwitchWithBuilder<
  ComponentType<FavoriteProductProps>
>({
  name: 'FavoriteProductSwitch',
  theme: FavoriteProductTheme,
  variants: (themed) => [
    new ComponentVariant('disable', EmptyBox, {
      ...themed,
      providers: [FavoriteProductProvider.local()],
    }),
    new ComponentVariant('local', FavoriteToggle, {
      ...themed,
      providers: [FavoriteProductProvider.local()],
    }),
    new ComponentVariant('remote', FavoriteToggle, {
      ...themed,
      providers: [FavoriteProductProvider.remote()],
    }),
  ],
}) {
  /** The selected variant's name; the personal page hides its favourites entry for "disable". */
  static get variantName(): string {
    return FavoriteProductSwitch.instance.selected.name;
  }
}
