import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';

/** Tiles of the child categories of the current category. */
export function ListCatalogNavigation(): ReactElement {
  return <NotBuiltYet view="ListCatalogNavigation" variant="list" />;
}
