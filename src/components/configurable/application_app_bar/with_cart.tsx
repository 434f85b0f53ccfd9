import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { ApplicationAppBarProps } from './application_app_bar_switch';

/** The application bar with the cart icon. */
export function AppBarWithCart(_props: ApplicationAppBarProps): ReactElement {
  return <NotBuiltYet view="AppBarWithCart" variant="with_cart" />;
}
