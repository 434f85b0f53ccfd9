/*
 * Registers the two looks of the product counter under one theme, with a 96 by 32 px placeholder
 * for loading.
 */
import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { componentSwitchWithBuilder } from '../component_switch';
import type { ProductCounterProps } from './product_counter_props';
import { ProductCounterTheme } from './product_counter_theme';

/** The amount of a product in the cart, with minus and plus. */
export const ProductCounterSwitch = componentSwitchWithBuilder<ComponentType<ProductCounterProps>>({
  name: 'ProductCounterSwitch',
  theme: ProductCounterTheme,
  loading: <Skeleton variant="rounded" width={96} height={32} />,
  // Each variant has its own dynamic import, so loading one does not pull in the other's module.
  variants: ({ lazy }) => [
    lazy('simple', () => import('./simple').then((m) => m.SimpleCounter)),
    lazy('boxed', () => import('./boxed').then((m) => m.BoxedProductCounter)),
  ],
});
