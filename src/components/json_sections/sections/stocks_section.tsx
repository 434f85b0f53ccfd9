import type { ReactElement } from 'react';
import { SectionNotBuiltYet } from './section_not_built_yet';

/** The grid of the shop's advantages. */
export function StocksSection(): ReactElement {
  return <SectionNotBuiltYet view="StocksSection" />;
}
