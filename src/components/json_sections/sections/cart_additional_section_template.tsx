import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

export interface CartAdditionalSectionTemplateProps {
  readonly fieldName: string;
  readonly label: string;
}

/** The label with the cart's sum of one additional field. */
export function CartAdditionalSectionTemplate({
  label,
}: CartAdditionalSectionTemplateProps): ReactElement {
  return <SectionNotBuiltYet view={`CartAdditionalSectionTemplate "${label}"`} />;
}
