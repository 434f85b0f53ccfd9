/*
 * Lays out a product as one centred column: pictures, texts, price, in-cart button and the linked
 * products handed in by the caller. Optional texts are left out when the product lacks them. Text
 * styles come from the page theme, and some lines derive theirs from the description style.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { gLocalization } from '../../../i18n/localization';
import { InCartButton } from '../in_cart_button/in_cart_button';
import { css, ImageSection, wholeRoubles } from './detail_parts';
import type { ProductDetailPageProps } from './product_detail_page_props';
import { ProductDetailPageTheme } from './product_detail_page_theme';

/**
 * Base size for the enlarged lines when the description style gives no numeric size.
 */
const defaultFontSize = 14;

/** Images, name, description, portion mass, composition, price, in-cart button, linked products. */
export function SimpleProductDetail({
  product,
  linkedProducts,
}: ProductDetailPageProps): ReactElement {
  const theme = ProductDetailPageTheme.useTheme();
  const desc = css(theme.descStyle);
  // The size is spread last so that it replaces the theme's. With raised(2), a description size of
  // 18 becomes 20; a missing size, or one given as a string, counts as 14 and becomes 16.
  const raised = (by: number) => ({
    ...desc,
    fontSize: (typeof desc.fontSize === 'number' ? desc.fontSize : defaultFontSize) + by,
  });
  // Description and portion mass are tested against undefined, so an empty string still renders
  // its paragraph, while an empty composition drops label and list together. The price is rounded
  // to whole roubles: 149.6 reads as 150.
  return (
    <Box>
      <ImageSection images={product.images} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2 }}>
        <Typography component="h1" sx={css(theme.titleStyle)}>
          {product.name}
        </Typography>
        {product.description !== undefined && (
          <Typography sx={{ ...desc, textAlign: 'center' }}>{product.description}</Typography>
        )}
        {product.portionMass !== undefined && (
          <Typography sx={raised(2)}>{product.portionMass}</Typography>
        )}
        {product.composition.length > 0 && (
          <Typography sx={{ textAlign: 'center' }}>
            <Box component="span" sx={{ ...desc, fontSize: 12, color: 'rgba(255, 255, 255, 0.7)' }}>
              {gLocalization.productDetailComponents}
            </Box>
            <Box component="span" sx={raised(2)}>
              {product.composition.join(', ')}
            </Box>
          </Typography>
        )}
        <Typography sx={css(theme.priceStyle)}>{wholeRoubles(product.effectivePrice)}</Typography>
      </Box>
      <InCartButton product={product} />
      {linkedProducts}
    </Box>
  );
}
