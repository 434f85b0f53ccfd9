import type { ReactElement } from 'react';
import { OrderPageSwitch } from './order_page_switch';

/** The configured list of the user's orders. */
export function OrderPage(): ReactElement {
  const Variant = OrderPageSwitch.builder;
  return <Variant />;
}
