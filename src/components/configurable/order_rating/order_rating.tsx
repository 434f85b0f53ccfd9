import type { ReactElement } from 'react';
import type { OrderRatingProps } from './order_rating_props';
import { OrderRatingSwitch } from './order_rating_switch';

/** The configured rating of a completed order. */
export function OrderRating(props: OrderRatingProps): ReactElement {
  const Variant = OrderRatingSwitch.builder;
  return <Variant {...props} />;
}
