/*
 * Draws SectionNotBuiltYet with the view name "BannerSection", taking no props itself.
 */
import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The home page banners. */
export function BannerSection(): ReactElement {
  return <SectionNotBuiltYet view="BannerSection" />;
}
