import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { ApplicationAppBarProps } from './application_app_bar_switch';

/** The application bar with the current shop's address bar. */
export function AppBarWithAddress(_props: ApplicationAppBarProps): ReactElement {
  return <NotBuiltYet view="AppBarWithAddress" variant="with_address" />;
}
