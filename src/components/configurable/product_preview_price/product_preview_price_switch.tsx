import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import { PriceWithDiscount } from './discount';
import type { ProductPreviewPriceProps } from './product_preview_price_props';
import { ProductPreviewPriceTheme } from './product_preview_price_theme';
import { SimplePrice } from './simple';

/** The price label of a product. */
export const ProductPreviewPriceSwitch = componentSwitchWithBuilder<
  ComponentType<ProductPreviewPriceProps>
>({
  name: 'ProductPreviewPriceSwitch',
  theme: ProductPreviewPriceTheme,
  variants: (themed) => [
    new ComponentVariant('simple', SimplePrice, themed),
    new ComponentVariant('discount', PriceWithDiscount, themed),
  ],
});
