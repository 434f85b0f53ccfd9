import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';

/** The title "Ваш заказ" and "Удалить заказ", which empties the cart. */
export function SimpleCartHeader(): ReactElement {
  return <NotBuiltYet view="SimpleCartHeader" variant="simple" />;
}
