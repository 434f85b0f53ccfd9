import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import { BoxedProductCounter } from './boxed';
import type { ProductCounterProps } from './product_counter_props';
import { ProductCounterTheme } from './product_counter_theme';
import { SimpleCounter } from './simple';

/** The amount of a product in the cart, with minus and plus. */
export const ProductCounterSwitch = componentSwitchWithBuilder<ComponentType<ProductCounterProps>>({
  name: 'ProductCounterSwitch',
  theme: ProductCounterTheme,
  variants: (themed) => [
    new ComponentVariant('simple', SimpleCounter, themed),
    new ComponentVariant('boxed', BoxedProductCounter, themed),
  ],
});
