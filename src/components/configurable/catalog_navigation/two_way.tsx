import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';

/** The grid of top-level categories, or chips of the current category. */
export function TwoWayNavigation(): ReactElement {
  return <NotBuiltYet view="TwoWayNavigation" variant="two_way" />;
}
