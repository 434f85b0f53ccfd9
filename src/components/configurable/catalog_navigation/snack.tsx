import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';

/** A floating bar of category chips starting with "Весь каталог". */
export function SnackCategoryNavigation(): ReactElement {
  return <NotBuiltYet view="SnackCategoryNavigation" variant="snack" />;
}
