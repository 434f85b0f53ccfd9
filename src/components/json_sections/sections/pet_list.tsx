import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The user's pets. */
export function PetList(): ReactElement {
  return <SectionNotBuiltYet view="PetList" />;
}
