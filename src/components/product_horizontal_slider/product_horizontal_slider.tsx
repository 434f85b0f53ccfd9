/*
 * Adapts a product list to the shared horizontal strip. The currently selected preview pane
 * supplies both the tile component and the strip's height, while the slider rules supply the tile
 * width and the lookup of a product index.
 */
import type { ReactElement } from 'react';
import type { ProductModel } from '../../model/product/product_model';
import { CatalogProductPreviewPaneSwitch } from '../configurable/catalog_product_preview_pane/catalog_product_preview_pane_switch';
import { HorizontalSlider } from '../horizontal_slider/horizontal_slider';
import { productIndexAt, productTileWidth } from '../horizontal_slider/slider_rules';

/**
 * Kept at module level so the strip receives the same key function on every render.
 */
const productKey = (product: ProductModel) => product.id;

/** Product tiles of the selected look in a strip, with a dot for each product. */
export function ProductHorizontalSlider({
  products,
}: {
  readonly products: readonly ProductModel[];
}): ReactElement {
  const pane = CatalogProductPreviewPaneSwitch.selectedComponent;
  const Tile = pane.builder;
  return (
    <HorizontalSlider
      testId="product-horizontal-slider"
      items={products}
      itemKey={productKey}
      itemExtent={productTileWidth}
      height={pane.height}
      renderItem={(product) => <Tile product={product} />}
      indexAt={productIndexAt}
      dotCount={products.length}
    />
  );
}
