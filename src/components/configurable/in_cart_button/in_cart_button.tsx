import type { ReactElement } from 'react';
import type { InCartButtonProps } from './in_cart_button_props';
import { InCartButtonSwitch } from './in_cart_button_switch';

/** The configured button that puts a product into the cart. */
export function InCartButton(props: InCartButtonProps): ReactElement {
  const Variant = InCartButtonSwitch.builder;
  return <Variant {...props} />;
}
