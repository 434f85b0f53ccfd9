import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';

/** One tile per order with number, status and, when done, the date. */
export function SimpleOrderPage(): ReactElement {
  return <NotBuiltYet view="SimpleOrderPage" variant="simple" />;
}
