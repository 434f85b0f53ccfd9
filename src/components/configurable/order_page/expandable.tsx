import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';

/** Tiles that load and show the order's lines, status and rating. */
export function ExpandableOrderPage(): ReactElement {
  return <NotBuiltYet view="ExpandableOrderPage" variant="expandable" />;
}
