/*
 * Renders a catalog tile from a product: image, title and a controls row holding the product
 * counter, with an overlay of sale badges when the product carries a percent. The overlay is built
 * first and handed to the frame through its `over` prop, apart from the children, so the tile's
 * content is the same with and without a discount.
 */
import type { CSSProperties, ReactElement } from 'react';
import Box from '@mui/material/Box';
import { Color } from '@storefront/theme_converters';
import { gLocalization } from '../../../i18n/localization';
import { SalesBadgeModel } from '../../../model/product/sales_badge_model';
import { SalesBadge } from '../../sales_badge/sales_badge';
import { ProductCounter } from '../product_counter/product_counter';
import type { CatalogProductPreviewProps } from './catalog_product_preview_props';
import { TileControls, TileFrame, TileImage, TileTitle } from './tile_frame';

const promotionColor = new Color(0xffed6486);
const counterStyle: CSSProperties = { height: 30 };

/** As "simple" with the counter; a discounted product shows a promotion mark and its percent. */
export function ProductPreviewWithControls({ product }: CatalogProductPreviewProps): ReactElement {
  const { percent } = product;
  // Only undefined means no discount, so a percent of 0 still shows both badges, the second
  // reading "0". A fraction is rounded for display: 12.5 becomes "13". The overlay covers the
  // tile, so it lets pointer events through to the controls beneath.
  const badges = percent !== undefined && (
    <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <SalesBadge
        badge={SalesBadgeModel.text({
          text: gLocalization.productDetailStockMarker,
          color: promotionColor,
        })}
      />
      <Box sx={{ position: 'absolute', top: 24, left: 0 }}>
        {/* Without a colour of its own the badge takes the theme's primary colour. */}
        <SalesBadge
          badge={SalesBadgeModel.circularPercentWithText({ text: `${Math.round(percent)}` })}
        />
      </Box>
    </Box>
  );
  return (
    <TileFrame product={product} over={badges}>
      <TileImage product={product} fit="contain" />
      <TileTitle product={product} />
      <TileControls product={product}>
        <div style={counterStyle}>
          <ProductCounter product={product} />
        </div>
      </TileControls>
    </TileFrame>
  );
}
