import type { ReactElement } from 'react';
import type { FavoriteProductProps } from './favorite_product_props';
import { FavoriteProductSwitch } from './favorite_product_switch';

/** The configured favourite toggle of a product tile. */
export function FavoritePreviewIconButton(props: FavoriteProductProps): ReactElement {
  const Variant = FavoriteProductSwitch.builder;
  return <Variant {...props} />;
}
