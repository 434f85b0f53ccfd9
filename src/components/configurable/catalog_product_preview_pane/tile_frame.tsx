// A grid mounts tiles on every scroll: their boxes take fixed inline styles, made once per
// module or per theme, rather than style props worked out again for each tile.
import {
  useMemo,
  type CSSProperties,
  type MouseEvent,
  type TouchEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { ProductModel } from '../../../model/product/product_model';
import { openProduct } from '../../catalog_links/catalog_links';
import { lineClamp } from '../../common/line_clamp';
import { InCartButton } from '../in_cart_button/in_cart_button';
import { ProductPreviewPrice } from '../product_preview_price/product_preview_price';
import {
  CatalogProductPreviewPaneTheme,
  tileButtonStyle,
} from './catalog_product_preview_pane_theme';

const imageStyles = {
  cover: { display: 'block', width: '100%', aspectRatio: '1', objectFit: 'cover' },
  contain: { display: 'block', width: '100%', aspectRatio: '1', objectFit: 'contain' },
} satisfies Record<string, CSSProperties>;

/** The product's first picture in a square, or nothing when it has none. */
export function TileImage({
  product,
  fit,
}: {
  readonly product: ProductModel;
  readonly fit: 'cover' | 'contain';
}): ReactElement | null {
  const image = product.mainImage;
  if (image === undefined) return null;
  return (
    <img
      src={image.fullUrl}
      alt=""
      loading="lazy"
      decoding="async"
      data-testid="tile-image"
      style={imageStyles[fit]}
    />
  );
}

/** The product's name, centred; cut after `lines` lines when given. */
export function TileTitle({
  product,
  lines,
}: {
  readonly product: ProductModel;
  readonly lines?: number;
}): ReactElement {
  const { titleStyle } = CatalogProductPreviewPaneTheme.useTheme();
  const style = useMemo(
    (): CSSProperties => ({
      textAlign: 'center',
      ...titleStyle?.toCss(),
      ...(lines === undefined ? {} : lineClamp(lines)),
    }),
    [titleStyle, lines],
  );
  return (
    <div data-testid="tile-title" style={style}>
      {product.name}
    </div>
  );
}

const controlsStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: '4px' };
const buttonRowStyle: CSSProperties = { display: 'flex' };

// A press on the controls is theirs: it neither opens the page nor ripples the whole tile.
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
  const theme = CatalogProductPreviewPaneTheme.useTheme();
  const buttonStyle = useMemo(() => tileButtonStyle(theme), [theme]);
  return (
    <>
      <ProductPreviewPrice product={product} />
      <div
        style={controlsStyle}
        onClick={keepToControls}
        onMouseDown={keepToControls}
        onTouchStart={keepToControls}
      >
        {children}
        <div data-testid={buttonTestId} style={buttonRowStyle}>
          <InCartButton product={product} style={buttonStyle} />
        </div>
      </div>
    </>
  );
}

const frameStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const frameButtonStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  alignItems: 'stretch',
  textAlign: 'inherit',
  font: 'inherit',
  padding: '4px',
  boxSizing: 'border-box',
};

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
  const { backgroundColor } = CatalogProductPreviewPaneTheme.useTheme();
  const cardStyle = useMemo(
    (): CSSProperties => ({
      height: '100%',
      borderRadius: 0,
      backgroundColor: backgroundColor?.toCss(),
    }),
    [backgroundColor],
  );
  return (
    <div data-testid={`product-tile/${product.id}`} style={frameStyle}>
      <Card square elevation={1} style={cardStyle}>
        <ButtonBase
          component="div"
          onClick={() => openProduct(product.id)}
          style={frameButtonStyle}
        >
          {children}
        </ButtonBase>
      </Card>
      {over}
    </div>
  );
}
