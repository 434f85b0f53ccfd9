/*
 * Registers the two ways to show an order's rating, together with their theme and the 120 px
 * placeholder for loading.
 */
import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { componentSwitchWithBuilder } from '../component_switch';
import { EmptyBox } from '../empty_box';
import type { OrderRatingProps } from './order_rating_props';
import { OrderRatingTheme } from './order_rating_theme';

/** The rating of a completed order. */
export const OrderRatingSwitch = componentSwitchWithBuilder<ComponentType<OrderRatingProps>>({
  name: 'OrderRatingSwitch',
  theme: OrderRatingTheme,
  loading: <Skeleton variant="rounded" height={120} />,
  // `EmptyBox` is imported up front, while the module of `simple` is fetched through a dynamic
  // import.
  variants: ({ variant, lazy }) => [
    variant('empty', EmptyBox),
    lazy('simple', () => import('./simple').then((m) => m.SimpleOrderRating)),
  ],
});
