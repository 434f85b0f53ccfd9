import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { ProductCounterProps } from './product_counter_props';

/** Minus and plus icons around the product's amount in the cart. */
export function SimpleCounter(_props: ProductCounterProps): ReactElement {
  return <NotBuiltYet view="SimpleCounter" variant="simple" />;
}
