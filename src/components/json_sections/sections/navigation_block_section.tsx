import type { ReactElement } from 'react';
import type { NavigationRouteModel } from '../navigation_route_model';
import { SectionNotBuiltYet } from './section_not_built_yet';

export interface NavigationBlockSectionProps {
  readonly title: string;
  readonly route: NavigationRouteModel;
}

/** A titled tile that opens a route or a page of further sections. */
export function NavigationBlockSection({ title }: NavigationBlockSectionProps): ReactElement {
  return <SectionNotBuiltYet view={`NavigationBlockSection "${title}"`} />;
}
