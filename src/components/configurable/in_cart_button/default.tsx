import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { InCartButtonProps } from './in_cart_button_props';

/** Adds one unit of the product; disabled while the product is in the cart. */
export function DefaultInCartButton(_props: InCartButtonProps): ReactElement {
  return <NotBuiltYet view="DefaultInCartButton" variant="default" />;
}
