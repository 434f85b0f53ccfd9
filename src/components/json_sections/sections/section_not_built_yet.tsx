import type { ReactElement, ReactNode } from 'react';
import { NotBuiltYet } from '../../configurable/not_built_yet';

interface SectionNotBuiltYetProps {
  /** The public name of the section view that will stand here. */
  readonly view: string;
  readonly children?: ReactNode;
}

/** Holds the place of a section view whose feature is not built yet. */
export function SectionNotBuiltYet({ view, children }: SectionNotBuiltYetProps): ReactElement {
  return (
    <NotBuiltYet view={view} testId="section-not-built-yet" margin={1}>
      {children}
    </NotBuiltYet>
  );
}
