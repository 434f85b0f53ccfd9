import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { gLocalization } from '../../../i18n/localization';
import { ProductPreviewPriceTheme } from './product_preview_price_theme';
import type { ProductPreviewPriceProps } from './product_preview_price_props';

/** The effective price in whole roubles. */
export function SimplePrice({ product }: ProductPreviewPriceProps): ReactElement {
  const theme = ProductPreviewPriceTheme.useTheme();
  return (
    <Box component="span" data-testid="product-price" sx={{ ...theme.priceStyle?.toCss() }}>
      {gLocalization.productPriceFormat(product.effectivePrice.toFixed(0))}
    </Box>
  );
}
