import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import { DefaultInCartButton } from './default';
import type { InCartButtonProps } from './in_cart_button_props';
import { InCartButtonTheme } from './in_cart_button_theme';

/** The button that puts a product into the cart. */
export const InCartButtonSwitch = componentSwitchWithBuilder<ComponentType<InCartButtonProps>>({
  name: 'InCartButtonSwitch',
  theme: InCartButtonTheme,
  variants: (themed) => [new ComponentVariant('default', DefaultInCartButton, themed)],
});
