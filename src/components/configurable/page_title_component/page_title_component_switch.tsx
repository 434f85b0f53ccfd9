/*
 * Registers the page title's single variant with its theme and a 32 px high text placeholder for
 * loading.
 */
import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { componentSwitchWithBuilder } from '../component_switch';
import { PageTitleComponentTheme } from './page_title_component_theme';
import type { PageTitleProps } from './page_title_props';

/** The title of a page. */
export const PageTitleComponentSwitch = componentSwitchWithBuilder<ComponentType<PageTitleProps>>({
  name: 'PageTitleComponentSwitch',
  theme: PageTitleComponentTheme,
  loading: <Skeleton variant="text" height={32} />,
  // The import is wrapped in a function, so the variant's module is fetched only when that
  // function runs.
  variants: ({ lazy }) => [
    lazy('simple', () => import('./simple').then((m) => m.SimplePageTitleText)),
  ],
});
