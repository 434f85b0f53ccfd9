import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { FavoriteProductProps } from './favorite_product_props';

/** The product's favourite toggle over the top right corner of its tile. */
export function FavoriteToggle(_props: FavoriteProductProps): ReactElement {
  return <NotBuiltYet view="FavoriteToggle" variant="local, remote" />;
}
