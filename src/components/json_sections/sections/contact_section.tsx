import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The contact block. */
export function ContactSection(): ReactElement {
  return <SectionNotBuiltYet view="ContactSection" />;
}
