/*
 * Lays out a product page with a promotion look: images, name, a price row, two text tabs and the
 * cart controls, top to bottom. The price row pairs the effective price in whole roubles with a
 * marker that carries the regular price. Text styles come from ProductDetailPageTheme, the
 * marker's colours from the Material theme. The tabs call back with the chosen index, and that
 * index decides which text is drawn.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { gLocalization } from '../../../i18n/localization';
import type { ProductModel } from '../../../model/product/product_model';
import {
  CounterAndButton,
  css,
  DetailColumn,
  DetailTabs,
  ImageSection,
  wholeRoubles,
} from './detail_parts';
import type { ProductDetailPageProps } from './product_detail_page_props';
import { ProductDetailPageTheme } from './product_detail_page_theme';

/** "Акция" beside the regular price struck through; shown for every product. */
function StockMarker({ product }: { readonly product: ProductModel }): ReactElement {
  const theme = useTheme();
  const onPrimary = theme.palette.primary.contrastText;
  // The marker spreads this style first and sets colour and line-through after it, so a themed
  // colour cannot replace the one that contrasts with the primary background.
  const discount = css(ProductDetailPageTheme.useTheme().discountPriceStyle);
  return (
    <Box
      data-testid="stock-marker"
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        gap: 1,
        px: 1,
        borderRadius: 1,
        bgcolor: 'primary.main',
      }}
    >
      <Typography sx={{ color: onPrimary }}>{gLocalization.productDetailStockMarker}</Typography>
      <Divider orientation="vertical" flexItem sx={{ borderColor: onPrimary }} />
      <Typography sx={{ ...discount, color: onPrimary, textDecoration: 'line-through' }}>
        {gLocalization.productPriceFormat(product.price.toFixed(2))}
      </Typography>
    </Box>
  );
}

/** Images, name, price with promotion marker, tabs "Описание" and "Характеристики", counter and in-cart button. */
export function EnrichedProductDetail({ product }: ProductDetailPageProps): ReactElement {
  const theme = ProductDetailPageTheme.useTheme();
  // Tab 0 shows the description, or an empty text when there is none; the other tab joins the
  // composition with bare commas, so the order of the labels must match this test. With price 150
  // and effective price 120.5 the marker formats "150.00" while the left side formats 120.5.
  return (
    <DetailColumn>
      <ImageSection images={product.images} />
      <Divider />
      <Box sx={{ px: 2 }}>
        <Typography component="h1" sx={css(theme.titleStyle)}>
          {product.name}
        </Typography>
        <Box sx={{ height: 8 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography sx={css(theme.priceStyle)}>{wholeRoubles(product.effectivePrice)}</Typography>
          <StockMarker product={product} />
        </Box>
      </Box>
      <Divider />
      <DetailTabs
        labels={['Описание', 'Характеристики']}
        content={(tab) => (
          <Typography sx={{ textAlign: 'center', px: 2, ...css(theme.descStyle) }}>
            {tab === 0 ? (product.description ?? '') : product.composition.join(',')}
          </Typography>
        )}
      />
      <CounterAndButton product={product} />
    </DetailColumn>
  );
}
