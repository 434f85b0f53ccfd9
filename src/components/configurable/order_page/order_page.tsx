import type { ReactElement } from 'react';
import { OrderPageSwitch } from './order_page_switch';
import { useThemeUpdates } from '../use_theme_updates';

/** The configured list of the user's orders. */
export function OrderPage(): ReactElement {
  // The shop's configuration may pick another variant after this view was first drawn.
  useThemeUpdates();
  const Variant = OrderPageSwitch.builder;
  return <Variant />;
}
