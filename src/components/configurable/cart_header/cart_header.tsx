import type { ReactElement } from 'react';
import { CartHeaderSwitch } from './cart_header_switch';

/** The configured head of the cart page. */
export function CartHeader(): ReactElement {
  const Variant = CartHeaderSwitch.builder;
  return <Variant />;
}
