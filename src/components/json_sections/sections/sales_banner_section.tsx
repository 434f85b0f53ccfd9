/*
 * Renders the shared placeholder under this view's name, without any sales.
 */
import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The carousel of sales. */
export function SalesBannerSection(): ReactElement {
  return <SectionNotBuiltYet view="SalesBannerSection" />;
}
