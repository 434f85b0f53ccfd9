/*
 * Shows a single figure, the effective price rounded by toFixed(0), so 120.5 reads 121.
 */
import { useMemo, type ReactElement } from 'react';
import { gLocalization } from '../../../i18n/localization';
import { ProductPreviewPriceTheme } from './product_preview_price_theme';
import type { ProductPreviewPriceProps } from './product_preview_price_props';

/** The effective price in whole roubles. */
export function SimplePrice({ product }: ProductPreviewPriceProps): ReactElement {
  const { priceStyle } = ProductPreviewPriceTheme.useTheme();
  // Converted again when the themed style changes; an absent style leaves the span unstyled.
  const style = useMemo(() => priceStyle?.toCss(), [priceStyle]);
  return (
    <span data-testid="product-price" style={style}>
      {gLocalization.productPriceFormat(product.effectivePrice.toFixed(0))}
    </span>
  );
}
