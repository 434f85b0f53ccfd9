import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { ProductCounterProps } from './product_counter_props';

/** Square minus and plus buttons around the amount. */
export function BoxedProductCounter(_props: ProductCounterProps): ReactElement {
  return <NotBuiltYet view="BoxedProductCounter" variant="boxed" />;
}
