import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { OrderRatingProps } from './order_rating_props';

/** For a completed order, the question that the theme gives for its delivery configuration and five boxes "1" to "5", else the given score. */
export function SimpleOrderRating(_props: OrderRatingProps): ReactElement {
  return <NotBuiltYet view="SimpleOrderRating" variant="simple" />;
}
