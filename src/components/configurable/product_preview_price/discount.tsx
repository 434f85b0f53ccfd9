import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { gLocalization } from '../../../i18n/localization';
import { ProductModel } from '../../../model/product/product_model';
import { ProductPreviewPriceTheme } from './product_preview_price_theme';
import type { ProductPreviewPriceProps } from './product_preview_price_props';

const money = (amount: number) =>
  gLocalization.productPriceFormat(ProductModel.priceToStringAsFixed(amount));

/** The current price, the old one struck through when discounted, and a savings chip "Экономия". */
export function PriceWithDiscount({ product }: ProductPreviewPriceProps): ReactElement {
  const theme = ProductPreviewPriceTheme.useTheme();
  const toolkit = useTheme();
  const { price, newprice } = product;
  const discountCss = theme.discountPriceStyle?.toCss() ?? {};
  const savings = newprice === undefined ? 0 : price - newprice;
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px' };
  return (
    <Box
      data-testid="product-price"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={row}>
        <Box component="span" sx={{ ...theme.priceStyle?.toCss() }}>
          {money(product.effectivePrice)}
        </Box>
        {newprice !== undefined && (
          <Box
            component="s"
            data-testid="old-price"
            sx={{ ...discountCss, textDecorationLine: 'line-through' }}
          >
            {money(price)}
          </Box>
        )}
      </Box>
      {savings > 0 && (
        <Box sx={row}>
          <Box
            component="span"
            sx={{
              ...toolkit.typography.body2,
              fontSize: theme.discountPriceStyle?.fontSize ?? toolkit.typography.body2.fontSize,
            }}
          >
            {gLocalization.productDetailEconomyMarker}
          </Box>
          <Box
            component="span"
            data-testid="savings"
            sx={{
              ...discountCss,
              color: toolkit.palette.primary.contrastText,
              bgcolor: 'primary.main',
              borderRadius: '8px',
              px: '6px',
              py: '2px',
            }}
          >
            {money(savings)}
          </Box>
        </Box>
      )}
    </Box>
  );
}
