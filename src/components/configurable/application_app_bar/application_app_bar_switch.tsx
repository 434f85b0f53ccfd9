import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import type { ApplicationAppBarProps } from './application_app_bar_props';
import { ApplicationAppBarTheme } from './application_app_bar_theme';
import { SimpleAppBar } from './simple';
import { AppBarWithAddress } from './with_address';
import { AppBarWithCart } from './with_cart';

/** The application bar of the home screen's pages. */
export const ApplicationAppBarSwitch = componentSwitchWithBuilder<
  ComponentType<ApplicationAppBarProps>
>({
  name: 'ApplicationAppBarSwitch',
  theme: ApplicationAppBarTheme,
  variants: (themed) => [
    new ComponentVariant('simple', SimpleAppBar, themed),
    new ComponentVariant('with_cart', AppBarWithCart, themed),
    new ComponentVariant('with_address', AppBarWithAddress, themed),
  ],
});
