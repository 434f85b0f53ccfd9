/*
 * Builds the catalog tile with a product counter between its price and its in-cart button. The
 * badges depend on the product's percent alone and are laid over the card through TileFrame. The
 * counter is passed as a child of TileControls, whose wrapper stops clicks from bubbling, so
 * changing the quantity does not open the page.
 */
import type { ReactElement } from 'react';
import { Color } from '@storefront/theme_converters';
import { gLocalization } from '../../../i18n/localization';
import { SalesBadgeModel } from '../../../model/product/sales_badge_model';
import { staticClass } from '../../common/tile_sheet';
import { SalesBadge } from '../../sales_badge/sales_badge';
import { ProductCounter } from '../product_counter/product_counter';
import type { CatalogProductPreviewProps } from './catalog_product_preview_props';
import { overTile, underChip } from './badge_places';
import { TileControls, TileFrame, TileImage, TileTitle } from './tile_frame';

/**
 * Built once as the module loads and shared by the tiles, so its text is the localization's value
 * at that moment.
 */
const promotion = SalesBadgeModel.text({
  text: gLocalization.productDetailStockMarker,
  color: new Color(0xffed6486),
});
/**
 * The fixed height keeps the row the same size whatever the counter shows.
 */
const counterRow = staticClass('tile-counter-row', (s) => `${s}{height:30px}`);

/** As "simple" with the counter; a discounted product shows a promotion mark and its percent. */
export function ProductPreviewWithControls({ product }: CatalogProductPreviewProps): ReactElement {
  // Compared with undefined, not by truthiness: a percent of 0 would still show both badges.
  const { percent } = product;
  const badges = percent !== undefined && (
    <>
      <SalesBadge badge={promotion} className={overTile()} />
      {/* Without a colour of its own the badge takes the theme's primary colour. */}
      <SalesBadge
        badge={SalesBadgeModel.circularPercentWithText({ text: `${Math.round(percent)}` })}
        className={underChip()}
      />
    </>
  );
  return (
    <TileFrame product={product} over={badges}>
      <TileImage product={product} fit="contain" />
      <TileTitle product={product} />
      <TileControls product={product}>
        <div className={counterRow()}>
          <ProductCounter product={product} />
        </div>
      </TileControls>
    </TileFrame>
  );
}
