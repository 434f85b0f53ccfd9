import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import type { ViewLoader } from '../../common/lazy_view';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import { shopAddressBarHeight, toolbarHeight } from './app_bar_heights';
import type { ApplicationAppBarProps } from './application_app_bar_props';
import { ApplicationAppBarTheme } from './application_app_bar_theme';

/** A bar variant's view and the height it takes, known before its code has loaded. */
export interface AppBarVariant {
  readonly view: ComponentType<ApplicationAppBarProps>;
  readonly preferredHeight: number;
}

/** The application bar of the home screen's pages. */
export const ApplicationAppBarSwitch = componentSwitchWithBuilder<AppBarVariant>({
  name: 'ApplicationAppBarSwitch',
  theme: ApplicationAppBarTheme,
  variants: ({ themed, load }) => {
    const bar = (preferredHeight: number, loader: ViewLoader<ApplicationAppBarProps>) => ({
      view: load(loader, <Skeleton variant="rectangular" height={preferredHeight} />),
      preferredHeight,
    });
    return [
      new ComponentVariant(
        'simple',
        bar(toolbarHeight, () => import('./simple').then((m) => m.SimpleAppBar)),
        themed,
      ),
      new ComponentVariant(
        'with_cart',
        bar(toolbarHeight, () => import('./with_cart').then((m) => m.AppBarWithCart)),
        themed,
      ),
      new ComponentVariant(
        'with_address',
        bar(toolbarHeight + shopAddressBarHeight, () =>
          import('./with_address').then((m) => m.AppBarWithAddress),
        ),
        themed,
      ),
    ];
  },
});
