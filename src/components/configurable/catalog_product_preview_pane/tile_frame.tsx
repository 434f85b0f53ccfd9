// A grid mounts tiles on every scroll: their look is classes of the tiles' one style sheet,
// written once for each theme, rather than styles worked out again for each tile.
import type { KeyboardEvent, MouseEvent, ReactElement, ReactNode, TouchEvent } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import type { ProductModel } from '../../../model/product/product_model';
import { openProduct } from '../../catalog_links/catalog_links';
import { lineClamp } from '../../common/line_clamp';
import { classes, declarations, keyedClass, perKey, staticClass } from '../../common/tile_sheet';
import { InCartButton } from '../in_cart_button/in_cart_button';
import { ProductPreviewPrice } from '../product_preview_price/product_preview_price';
import {
  CatalogProductPreviewPaneTheme,
  tileButtonStyle,
  type CatalogProductPreviewPaneThemeData,
} from './catalog_product_preview_pane_theme';

// A square as wide as the tile, for the picture or, without one, in its place: the texts below
// stand where they stand on every tile, and badges laid over the picture never cover them.
const picture = staticClass('tile-picture', (s) => `${s}{display:block;width:100%;aspect-ratio:1}`);
const pictureFit = {
  cover: staticClass('tile-picture-cover', (s) => `${s}{object-fit:cover}`),
  contain: staticClass('tile-picture-contain', (s) => `${s}{object-fit:contain}`),
};

/** The product's first picture in a square, or an empty square when it has none. */
export function TileImage({
  product,
  fit,
}: {
  readonly product: ProductModel;
  readonly fit: 'cover' | 'contain';
}): ReactElement {
  const image = product.mainImage;
  if (image === undefined) return <div data-testid="tile-no-image" className={picture()} />;
  return (
    <img
      src={image.fullUrl}
      alt=""
      loading="lazy"
      decoding="async"
      data-testid="tile-image"
      className={classes(picture(), pictureFit[fit]())}
    />
  );
}

const titleClass = keyedClass(
  'tile-title',
  (s, theme: CatalogProductPreviewPaneThemeData) =>
    `${s}{text-align:center;${declarations(theme.titleStyle?.toCss() ?? {})}}`,
);
const clampedTwoLines = staticClass(
  'tile-title-clamp',
  (s) => `${s}{${declarations(lineClamp(2))}}`,
);

/** The product's name, centred; cut after two lines when `clamped`. */
export function TileTitle({
  product,
  clamped = false,
}: {
  readonly product: ProductModel;
  readonly clamped?: boolean;
}): ReactElement {
  const theme = CatalogProductPreviewPaneTheme.useTheme();
  return (
    <div
      data-testid="tile-title"
      className={classes(titleClass(theme), clamped && clampedTwoLines())}
    >
      {product.name}
    </div>
  );
}

const controls = staticClass(
  'tile-controls',
  (s) => `${s}{display:flex;flex-direction:column;gap:4px}`,
);
const buttonRow = staticClass('tile-button-row', (s) => `${s}{display:flex}`);
const buttonStyleOf = perKey(tileButtonStyle);

// A press on the controls is theirs: it does not open the page.
const keepToControls = (event: MouseEvent | TouchEvent) => event.stopPropagation();

/** The tile's price and in-cart button; a tap on them changes the cart, not the page. */
export function TileControls({
  product,
  buttonTestId,
  children,
}: {
  readonly product: ProductModel;
  readonly buttonTestId?: string;
  readonly children?: ReactNode;
}): ReactElement {
  const buttonStyle = buttonStyleOf(CatalogProductPreviewPaneTheme.useTheme());
  const button = <InCartButton product={product} style={buttonStyle} />;
  return (
    <>
      <ProductPreviewPrice product={product} />
      <div className={controls()} onClick={keepToControls} onMouseDown={keepToControls}>
        {children}
        {buttonTestId === undefined ? (
          button
        ) : (
          <div data-testid={buttonTestId} className={buttonRow()}>
            {button}
          </div>
        )}
      </div>
    </>
  );
}

const frame = staticClass('tile-frame', (s) => `${s}{position:relative;width:100%;height:100%}`);
// The card and the press area in one: the toolkit's square card at elevation 1, a column spread
// over the tile's height.
const cardClass = perKey((toolkit: Theme) =>
  keyedClass(
    'tile-card',
    (s, theme: CatalogProductPreviewPaneThemeData) =>
      `${s}{box-sizing:border-box;width:100%;height:100%;overflow:hidden;` +
      `color:${toolkit.palette.text.primary};box-shadow:${toolkit.shadows[1]};` +
      `background-color:${theme.backgroundColor?.toCss() ?? toolkit.palette.background.paper};` +
      'display:flex;flex-direction:column;justify-content:space-between;align-items:stretch;' +
      'padding:4px;cursor:pointer;user-select:none;outline:0;' +
      '-webkit-tap-highlight-color:transparent}',
  ),
);

/**
 * A square-cornered card in the tile's background that opens the product's page when tapped,
 * its column spread over the tile's height; `over` is laid over the card.
 */
export function TileFrame({
  product,
  children,
  over,
}: {
  readonly product: ProductModel;
  readonly children: ReactNode;
  readonly over?: ReactNode;
}): ReactElement {
  const card = cardClass(useTheme())(CatalogProductPreviewPaneTheme.useTheme());
  const open = () => openProduct(product.id);
  const openByKey = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' '))
      return;
    event.preventDefault();
    open();
  };
  return (
    <div data-testid={`product-tile/${product.id}`} className={frame()}>
      <div role="button" tabIndex={0} className={card} onClick={open} onKeyDown={openByKey}>
        {children}
      </div>
      {over}
    </div>
  );
}
