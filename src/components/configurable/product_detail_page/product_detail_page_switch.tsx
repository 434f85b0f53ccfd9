import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import { EnrichedProductDetail } from './enriched';
import type { ProductDetailPageProps } from './product_detail_page_props';
import { ProductDetailPageTheme } from './product_detail_page_theme';
import { SimpleProductDetail } from './simple';
import { WarehousesAvailabilityProductDetail } from './warehouses_availability';

/** The detail page of one product. */
export const ProductDetailPageSwitch = componentSwitchWithBuilder<
  ComponentType<ProductDetailPageProps>
>({
  name: 'ProductDetailPageSwitch',
  theme: ProductDetailPageTheme,
  variants: (themed) => [
    new ComponentVariant('simple', SimpleProductDetail, themed),
    new ComponentVariant('enriched', EnrichedProductDetail, themed),
    new ComponentVariant('warehouses_availability', WarehousesAvailabilityProductDetail, themed),
  ],
});
