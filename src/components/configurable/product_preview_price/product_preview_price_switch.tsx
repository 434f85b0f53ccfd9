/*
 * Maps the type names simple and discount to price label components that are loaded on demand. A
 * text-shaped skeleton 80 pixels wide holds the place until the chosen variant arrives.
 */
import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { componentSwitchWithBuilder } from '../component_switch';
import type { ProductPreviewPriceProps } from './product_preview_price_props';
import { ProductPreviewPriceTheme } from './product_preview_price_theme';

/** The price label of a product. */
export const ProductPreviewPriceSwitch = componentSwitchWithBuilder<
  ComponentType<ProductPreviewPriceProps>
>({
  name: 'ProductPreviewPriceSwitch',
  theme: ProductPreviewPriceTheme,
  loading: <Skeleton variant="text" width={80} />,
  // The then step picks the named export that serves as the component.
  variants: ({ lazy }) => [
    lazy('simple', () => import('./simple').then((m) => m.SimplePrice)),
    lazy('discount', () => import('./discount').then((m) => m.PriceWithDiscount)),
  ],
});
