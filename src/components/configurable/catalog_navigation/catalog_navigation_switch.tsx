import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import { ListCatalogNavigation } from './list';
import { SnackCategoryNavigation } from './snack';
import { CatalogTitle } from './title';
import { TwoWayNavigation } from './two_way';

/** The views that the catalogue page places, in order, into its scrolling view. */
export type CatalogNavigationViews = readonly ComponentType[];

/** The category navigation at the top of the catalogue page. */
export const CatalogNavigationSwitch = componentSwitchWithBuilder<CatalogNavigationViews>({
  name: 'CatalogNavigationSwitch',
  variants: () => [
    new ComponentVariant('snack', [SnackCategoryNavigation]),
    new ComponentVariant('two_way', [CatalogTitle, TwoWayNavigation]),
    new ComponentVariant('list', [CatalogTitle, ListCatalogNavigation]),
  ],
});
