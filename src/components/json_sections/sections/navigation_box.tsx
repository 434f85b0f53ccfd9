import type { ReactElement, ReactNode } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

export interface NavigationBoxProps {
  readonly route: string;
  readonly children: ReactNode;
}

/** Makes its child open a route or a web address when tapped. */
export function NavigationBox({ children }: NavigationBoxProps): ReactElement {
  return <SectionNotBuiltYet view="NavigationBox">{children}</SectionNotBuiltYet>;
}
