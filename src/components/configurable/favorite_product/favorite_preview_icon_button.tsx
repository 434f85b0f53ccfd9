import type { ReactElement } from 'react';
import type { FavoriteProductProps } from './favorite_product_props';
import { FavoriteProductSwitch } from './favorite_product_switch';
import { useThemeUpdates } from '../use_theme_updates';

/** The configured favourite toggle of a product tile. */
export function FavoritePreviewIconButton(props: FavoriteProductProps): ReactElement {
  // The shop's configuration may pick another variant after this view was first drawn.
  useThemeUpdates();
  const Variant = FavoriteProductSwitch.builder;
  return <Variant {...props} />;
}
