import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import type { ProductDetailPageProps } from './product_detail_page_props';
import { ProductDetailPageTheme } from './product_detail_page_theme';

/** The detail page of one product; a whole page, so the splash stands in while it loads. */
export const ProductDetailPageSwitch = componentSwitchWithBuilder<
  ComponentType<ProductDetailPageProps>
>({
  name: 'ProductDetailPageSwitch',
  theme: ProductDetailPageTheme,
  variants: ({ lazy }) => [
    lazy('simple', () => import('./simple').then((m) => m.SimpleProductDetail)),
    lazy('enriched', () => import('./enriched').then((m) => m.EnrichedProductDetail)),
    lazy('warehouses_availability', () =>
      import('./warehouses_availability').then((m) => m.WarehousesAvailabilityProductDetail),
    ),
  ],
});
