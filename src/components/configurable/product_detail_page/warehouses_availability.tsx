/*
 * Shows a product with promotion badges over its pictures, a price row, two tabs and the counter
 * with the in-cart button at the bottom. Which promotion parts appear follows from three product
 * fields: percent brings the badges, newprice the struck-out old price, and a positive difference
 * between the prices the savings marker. The shared detail parts supply the layout, and this
 * component fills them.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Color } from '@storefront/theme_converters';
import { gLocalization } from '../../../i18n/localization';
import { SalesBadgeModel } from '../../../model/product/sales_badge_model';
import { ProductAvailability } from '../../product_availability/product_availability';
import { SalesBadge } from '../../sales_badge/sales_badge';
import {
  CounterAndButton,
  css,
  DetailColumn,
  DetailTabs,
  ImageSection,
  shortPrice,
} from './detail_parts';
import type { ProductDetailPageProps } from './product_detail_page_props';
import { ProductDetailPageTheme } from './product_detail_page_theme';

const saleColour = new Color(0xffed6486);

/**
 * The caller renders this only for a positive saving; nothing here checks the sign.
 */
function EconomyMarker({ saving }: { readonly saving: number }): ReactElement {
  const theme = useTheme();
  // The label borrows just the font size of the discount style. The amount takes the whole style
  // except its colour, which is replaced by the contrast colour because the text lies on a
  // primary-coloured fill.
  const discount = css(ProductDetailPageTheme.useTheme().discountPriceStyle);
  return (
    <Box data-testid="economy-marker" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography variant="body2" sx={{ fontSize: discount.fontSize }}>
        {gLocalization.productDetailEconomyMarker}
      </Typography>
      <Box sx={{ bgcolor: 'primary.main', borderRadius: 1, px: 1, py: 0.25 }}>
        <Typography
          component="span"
          sx={{ ...discount, color: theme.palette.primary.contrastText }}
        >
          {shortPrice(saving)}
        </Typography>
      </Box>
    </Box>
  );
}

/** Promotion badges, prices with a savings marker, tabs "Описание" and "Наличие товара". */
export function WarehousesAvailabilityProductDetail({
  product,
}: ProductDetailPageProps): ReactElement {
  // The linkedProducts prop is not taken from the props, so a grid passed by the caller does not
  // appear in this variant.
  const theme = ProductDetailPageTheme.useTheme();
  const { price, newprice, percent } = product;
  // A price of 1000 with a newprice of 850 saves 150. Without a newprice the saving is 0, and a
  // newprice equal to or above the price gives zero or less; in these cases the marker stays away,
  // though the old price is still shown whenever newprice is set.
  const saving = newprice === undefined ? 0 : price - newprice;
  // CounterAndButton must stay a direct child of DetailColumn: its button box has flex 1 and so
  // takes the spare height of that column, which puts the button at the bottom on a short page.
  // Percent is rounded for its badge, so 14.6 reads as 15. The tab callback gets 0 for the
  // description and 1 for availability; a product without warehouses keeps its second tab, with an
  // empty panel. Switching tabs remounts the panel, so state held inside it is lost.
  return (
    <DetailColumn>
      <ImageSection images={product.images}>
        {percent !== undefined && (
          <Box
            data-testid="sales-badges"
            sx={{ position: 'absolute', top: 0, left: 0, display: 'flex', flexDirection: 'column' }}
          >
            <SalesBadge
              badge={SalesBadgeModel.text({
                text: gLocalization.productDetailStockMarker,
                color: saleColour,
              })}
            />
            <SalesBadge
              // Without a colour of its own the badge takes the theme's primary colour.
              badge={SalesBadgeModel.circularPercentWithText({ text: percent.toFixed(0) })}
            />
          </Box>
        )}
      </ImageSection>
      <Divider />
      <Box sx={{ px: 2 }}>
        <Typography component="h1" sx={css(theme.titleStyle)}>
          {product.name}
        </Typography>
        <Box sx={{ height: 8 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={css(theme.priceStyle)}>{shortPrice(product.effectivePrice)}</Typography>
          {newprice !== undefined && (
            <Typography
              data-testid="old-price"
              sx={{ ...css(theme.discountPriceStyle), textDecoration: 'line-through' }}
            >
              {shortPrice(price)}
            </Typography>
          )}
          <Box sx={{ flex: 1 }} />
          {saving > 0 && <EconomyMarker saving={saving} />}
        </Box>
      </Box>
      <Divider />
      <DetailTabs
        labels={['Описание', 'Наличие товара']}
        content={(tab) =>
          tab === 0 ? (
            <Typography sx={{ textAlign: 'center', px: 2, ...css(theme.descStyle) }}>
              {product.description ?? ''}
            </Typography>
          ) : (
            product.warehouses && (
              <Box sx={{ display: 'flex', justifyContent: 'center', px: 2 }}>
                <ProductAvailability availability={product.warehouses} />
              </Box>
            )
          )
        }
      />
      <CounterAndButton product={product} />
    </DetailColumn>
  );
}
