import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';

/** A tick "Выбрать все" and "Удалить выбранные" over the ticked cart lines. */
export function CartHeaderWithControls(): ReactElement {
  return <NotBuiltYet view="CartHeaderWithControls" variant="with_controls" />;
}
