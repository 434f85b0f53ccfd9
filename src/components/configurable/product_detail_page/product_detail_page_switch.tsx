import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import type { ProductDetailPageProps } from './product_detail_page_props';
import { ProductDetailPageTheme } from './product_detail_page_theme';

/** The detail page of one product; a whole page, so the splash stands in while it loads. */
export const ProductDetailPageSwitch = componentSwitchWithBuilder<
  ComponentType<ProductDetailPageProps>
>({
  name: 'ProductDetailPageSwitch',
  theme: ProductDetailPageTheme,
  variants: ({ themed, load }) => [
    new ComponentVariant(
      'simple',
      load(() => import('./simple').then((m) => m.SimpleProductDetail)),
      themed,
    ),
    new ComponentVariant(
      'enriched',
      load(() => import('./enriched').then((m) => m.EnrichedProductDetail)),
      themed,
    ),
    new ComponentVariant(
      'warehouses_availability',
      load(() =>
        import('./warehouses_availability').then((m) => m.WarehousesAvailabilityProductDetail),
      ),
      themed,
    ),
  ],
});
