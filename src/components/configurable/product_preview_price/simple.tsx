/*
 * Shows a product's effective price as a single span, styled by the price theme alone.
 */
import type { ReactElement } from 'react';
import { gLocalization } from '../../../i18n/localization';
import { declarations, keyedClass } from '../../common/tile_sheet';
import {
  ProductPreviewPriceTheme,
  type ProductPreviewPriceThemeData,
} from './product_preview_price_theme';
import type { ProductPreviewPriceProps } from './product_preview_price_props';

/**
 * The rule is built from the price theme's data; without a price style it gets an empty set of
 * declarations.
 */
const priceClass = keyedClass(
  'simple-price',
  (s, { priceStyle }: ProductPreviewPriceThemeData) =>
    `${s}{${declarations(priceStyle?.toCss() ?? {})}}`,
);

/** The effective price in whole roubles. */
export function SimplePrice({ product }: ProductPreviewPriceProps): ReactElement {
  // Rounding happens before the currency format is applied: 120.5 becomes "121" and 99.99 becomes
  // "100".
  return (
    <span data-testid="product-price" className={priceClass(ProductPreviewPriceTheme.useTheme())}>
      {gLocalization.productPriceFormat(product.effectivePrice.toFixed(0))}
    </span>
  );
}
