import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { ApplicationAppBarProps } from './application_app_bar_switch';

/** The plain application bar. */
export function SimpleAppBar(_props: ApplicationAppBarProps): ReactElement {
  return <NotBuiltYet view="SimpleAppBar" variant="simple" />;
}
