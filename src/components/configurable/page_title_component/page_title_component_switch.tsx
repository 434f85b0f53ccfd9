import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import { PageTitleComponentTheme } from './page_title_component_theme';
import type { PageTitleProps } from './page_title_props';
import { SimplePageTitleText } from './simple';

/** The title of a page. */
export const PageTitleComponentSwitch = componentSwitchWithBuilder<ComponentType<PageTitleProps>>({
  name: 'PageTitleComponentSwitch',
  theme: PageTitleComponentTheme,
  variants: (themed) => [new ComponentVariant('simple', SimplePageTitleText, themed)],
});
