import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The current shop's name with a way to change it. */
export function ShopChangeSection(): ReactElement {
  return <SectionNotBuiltYet view="ShopChangeSection" />;
}
