/*
 * Registers the variants of the in-cart button together with their theme and the placeholder shown
 * while one loads.
 */
import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { componentSwitchWithBuilder } from '../component_switch';
import type { InCartButtonProps } from './in_cart_button_props';
import { InCartButtonTheme } from './in_cart_button_theme';

/** The button that puts a product into the cart. */
export const InCartButtonSwitch = componentSwitchWithBuilder<ComponentType<InCartButtonProps>>({
  name: 'InCartButtonSwitch',
  theme: InCartButtonTheme,
  loading: <Skeleton variant="rounded" height={40} />,
  // The import runs on demand, and its named export is unwrapped because the module has no default
  // export.
  variants: ({ lazy }) => [
    lazy('default', () => import('./default').then((m) => m.DefaultInCartButton)),
  ],
});
