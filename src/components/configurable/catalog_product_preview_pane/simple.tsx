/*
 * Builds the plain catalog tile: picture, clamped title, price and button go inside the card of
 * TileFrame, while the favourite button and sales badge go into its `over` slot. That slot is
 * rendered beside the card, not within it, so a click there does not bubble to the handler that
 * opens the page.
 */
import type { ReactElement } from 'react';
import { SalesBadge } from '../../sales_badge/sales_badge';
import { FavoritePreviewIconButton } from '../favorite_product/favorite_preview_icon_button';
import { FavoriteProductSwitch } from '../favorite_product/favorite_product_switch';
import type { CatalogProductPreviewProps } from './catalog_product_preview_props';
import { overTile } from './badge_places';
import { TileControls, TileFrame, TileImage, TileTitle } from './tile_frame';

/** Image, name, price, in-cart button, favourite button and sales badge. */
export function SimpleProductPreview({ product }: CatalogProductPreviewProps): ReactElement {
  // Without a badge nothing is laid over the picture; percent plays no part here.
  const badge = product.salesBadge;
  return (
    <TileFrame
      product={product}
      over={
        <>
          {FavoriteProductSwitch.variantName !== 'disable' && (
            <FavoritePreviewIconButton product={product} />
          )}
          {badge && <SalesBadge badge={badge} className={overTile()} />}
        </>
      }
    >
      <TileImage product={product} fit="cover" />
      <TileTitle product={product} clamped />
      <TileControls product={product} buttonTestId={`add_to_cart_button/${product.id}`} />
    </TileFrame>
  );
}
