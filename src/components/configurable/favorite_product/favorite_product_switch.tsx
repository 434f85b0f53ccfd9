import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import { EmptyBox } from '../empty_box';
import { FavoriteProductProvider } from '../../../providers/favorite_product/favorite_product_provider';
import type { FavoriteProductProps } from './favorite_product_props';
import { FavoriteProductTheme } from './favorite_product_theme';

/** The favourite toggle on a product tile; "disable" shows none. */
export class FavoriteProductSwitch extends componentSwitchWithBuilder<
  ComponentType<FavoriteProductProps>
>({
  name: 'FavoriteProductSwitch',
  theme: FavoriteProductTheme,
  loading: <Skeleton variant="circular" width={40} height={40} />,
  variants: ({ themed, load }) => {
    const toggle = load(() => import('./favorite_toggle').then((m) => m.FavoriteToggle));
    return [
      new ComponentVariant('disable', EmptyBox, {
        ...themed,
        providers: [FavoriteProductProvider.local()],
      }),
      new ComponentVariant('local', toggle, {
        ...themed,
        providers: [FavoriteProductProvider.local()],
      }),
      new ComponentVariant('remote', toggle, {
        ...themed,
        providers: [FavoriteProductProvider.remote()],
      }),
    ];
  },
}) {
  /** The selected variant's name; the personal page hides its favourites entry for "disable". */
  static get variantName(): string {
    return FavoriteProductSwitch.instance.selected.name;
  }
}
