import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';

/** The current category's title, else "Каталог". */
export function CatalogTitle(): ReactElement {
  return <NotBuiltYet view="CatalogTitle" variant="two_way, list" />;
}
