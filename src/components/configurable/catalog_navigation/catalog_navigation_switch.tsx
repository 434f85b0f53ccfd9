import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { componentSwitchWithBuilder } from '../component_switch';

/** The views that the catalogue page places, in order, into its scrolling view. */
export type CatalogNavigationViews = readonly ComponentType[];

/** The category navigation at the top of the catalogue page. */
export const CatalogNavigationSwitch = componentSwitchWithBuilder<CatalogNavigationViews>({
  name: 'CatalogNavigationSwitch',
  loading: <Skeleton variant="rectangular" height={48} />,
  variants: ({ variant, load }) => {
    const title = load(() => import('./title').then((m) => m.CatalogTitle));
    return [
      variant('snack', [load(() => import('./snack').then((m) => m.SnackCategoryNavigation))]),
      variant('two_way', [title, load(() => import('./two_way').then((m) => m.TwoWayNavigation))]),
      variant('list', [title, load(() => import('./list').then((m) => m.ListCatalogNavigation))]),
    ];
  },
});
