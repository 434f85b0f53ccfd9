import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { ProductModel } from '../../../model/product/product_model';
import { openProduct } from '../../catalog_links/catalog_links';
import { InCartButton } from '../in_cart_button/in_cart_button';
import { ProductPreviewPrice } from '../product_preview_price/product_preview_price';
import {
  CatalogProductPreviewPaneTheme,
  tileButtonStyle,
} from './catalog_product_preview_pane_theme';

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
    <Box
      component="img"
      src={image.fullUrl}
      alt=""
      loading="lazy"
      decoding="async"
      data-testid="tile-image"
      sx={{ display: 'block', width: '100%', aspectRatio: '1', objectFit: fit }}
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
  const theme = CatalogProductPreviewPaneTheme.useTheme();
  const clamp =
    lines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        };
  return (
    <Box
      data-testid="tile-title"
      sx={{ textAlign: 'center', ...theme.titleStyle?.toCss(), ...clamp }}
    >
      {product.name}
    </Box>
  );
}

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
  return (
    <>
      <ProductPreviewPrice product={product} />
      <Box
        sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}
        onClick={(event) => event.stopPropagation()}
      >
        {children}
        <Box data-testid={buttonTestId} sx={{ display: 'flex' }}>
          <InCartButton product={product} style={tileButtonStyle(theme)} />
        </Box>
      </Box>
    </>
  );
}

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
  const theme = CatalogProductPreviewPaneTheme.useTheme();
  return (
    <Box
      data-testid={`product-tile/${product.id}`}
      sx={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <Card
        square
        elevation={1}
        sx={{ height: '100%', borderRadius: 0, bgcolor: theme.backgroundColor?.toCss() }}
      >
        <ButtonBase
          component="div"
          onClick={() => openProduct(product.id)}
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'stretch',
            textAlign: 'inherit',
            font: 'inherit',
            p: '4px',
            boxSizing: 'border-box',
          }}
        >
          {children}
        </ButtonBase>
      </Card>
      {over}
    </Box>
  );
}
