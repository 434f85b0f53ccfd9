import type { ReactElement } from 'react';
import type { ProductCounterProps } from './product_counter_props';
import { ProductCounterSwitch } from './product_counter_switch';

/** The configured amount of a product in the cart, with minus and plus. */
export function ProductCounter(props: ProductCounterProps): ReactElement {
  const Variant = ProductCounterSwitch.builder;
  return <Variant {...props} />;
}
