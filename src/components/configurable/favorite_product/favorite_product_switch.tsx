/*
 * Declares the three variants of the favourite toggle and hands out the selected one. `local` and
 * `remote` share a view and differ in the container that keeps the marks; `disable` draws an empty
 * box but still brings the local container. Being first, `disable` is the default.
 */
import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { componentSwitchWithBuilder } from '../component_switch';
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
  variants: ({ variant, load }) => {
    // Called once for both variants, so they share one view, whose module comes through a dynamic
    // import.
    const toggle = load(() => import('./favorite_toggle').then((m) => m.FavoriteToggle));
    return [
      variant('disable', EmptyBox, { providers: [FavoriteProductProvider.local()] }),
      variant('local', toggle, { providers: [FavoriteProductProvider.local()] }),
      variant('remote', toggle, { providers: [FavoriteProductProvider.remote()] }),
    ];
  },
}) {
  /** The selected variant's name; the personal page hides its favourites entry for "disable". */
  static get variantName(): string {
    return FavoriteProductSwitch.instance.selected.name;
  }
}
