import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { SalesBadge } from '../../sales_badge/sales_badge';
import { FavoritePreviewIconButton } from '../favorite_product/favorite_preview_icon_button';
import type { CatalogProductPreviewProps } from './catalog_product_preview_props';
import { TileControls, TileFrame, TileImage, TileTitle } from './tile_frame';

/** Image, name, price, in-cart button, favourite button and sales badge. */
export function SimpleProductPreview({ product }: CatalogProductPreviewProps): ReactElement {
  const badge = product.salesBadge;
  return (
    <TileFrame
      product={product}
      over={
        <>
          <FavoritePreviewIconButton product={product} />
          {badge && (
            // The badge fills the tile to place itself; taps go through it to the tile.
            <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
              <SalesBadge badge={badge} />
            </Box>
          )}
        </>
      }
    >
      <TileImage product={product} fit="cover" />
      <TileTitle product={product} lines={2} />
      <TileControls product={product} buttonTestId={`add_to_cart_button/${product.id}`} />
    </TileFrame>
  );
}
