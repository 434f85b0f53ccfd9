import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { PageTitleProps } from './page_title_component_switch';

/** The title text in the page-title theme. */
export function SimplePageTitleText(_props: PageTitleProps): ReactElement {
  return <NotBuiltYet view="SimplePageTitleText" variant="simple" />;
}
