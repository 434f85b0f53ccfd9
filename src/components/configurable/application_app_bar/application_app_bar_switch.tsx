/*
 * Pairs each bar variant's lazily loaded view with a fixed height. A screen can thus reserve the
 * bar's room before the view's code has arrived.
 */
import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import type { ViewLoader } from '../../common/lazy_view';
import { componentSwitchWithBuilder } from '../component_switch';
import { shopAddressBarHeight, toolbarHeight } from './app_bar_heights';
import type { ApplicationAppBarProps } from './application_app_bar_props';
import { ApplicationAppBarTheme } from './application_app_bar_theme';

/** A bar variant's view and the height it takes, known before its code has loaded. */
export interface AppBarVariant {
  readonly view: ComponentType<ApplicationAppBarProps>;
  /**
   * In CSS pixels, without the safe-area inset that `CommonAppBar` adds above the toolbar.
   */
  readonly preferredHeight: number;
}

/** The application bar of the home screen's pages. */
export const ApplicationAppBarSwitch = componentSwitchWithBuilder<AppBarVariant>({
  name: 'ApplicationAppBarSwitch',
  theme: ApplicationAppBarTheme,
  variants: ({ variant, load }) => {
    // One number sets both the skeleton's height and `preferredHeight`, so the placeholder and the
    // reserved room agree. A view that grows or shrinks needs its number changed here too.
    const bar = (name: string, height: number, loader: ViewLoader<ApplicationAppBarProps>) =>
      variant(name, {
        view: load(loader, <Skeleton variant="rectangular" height={height} />),
        preferredHeight: height,
      });
    return [
      bar('simple', toolbarHeight, () => import('./simple').then((m) => m.SimpleAppBar)),
      bar('with_cart', toolbarHeight, () => import('./with_cart').then((m) => m.AppBarWithCart)),
      bar('with_address', toolbarHeight + shopAddressBarHeight, () =>
        import('./with_address').then((m) => m.AppBarWithAddress),
      ),
    ];
  },
});
