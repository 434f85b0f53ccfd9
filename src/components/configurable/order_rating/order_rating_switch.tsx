import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import { EmptyBox } from '../empty_box';
import type { OrderRatingProps } from './order_rating_props';
import { OrderRatingTheme } from './order_rating_theme';
import { SimpleOrderRating } from './simple';

/** The rating of a completed order. */
export const OrderRatingSwitch = componentSwitchWithBuilder<ComponentType<OrderRatingProps>>({
  name: 'OrderRatingSwitch',
  theme: OrderRatingTheme,
  variants: (themed) => [
    new ComponentVariant('empty', EmptyBox, themed),
    new ComponentVariant('simple', SimpleOrderRating, themed),
  ],
});
