// The grid of product tiles that the catalogue, linked products and favourites share: as many
// 150-wide cells a row as fit beside the page's insets, each holding the selected tile.
import { memo, useMemo, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import {
  dataStreamWrapper,
  groupStream,
  SliverStreamBuilder,
  type PausableStream,
  type SliverStreamBuilderErrorObject,
} from '@storefront/paged_list';
import type { ProductModel } from '../../model/product/product_model';
import { CentredText } from '../common/centred_text';
import { useScreenWidth } from '../common/use_screen_width';
import {
  CatalogProductPreviewPaneSwitch,
  type CatalogProductPreviewComponent,
} from '../configurable/catalog_product_preview_pane/catalog_product_preview_pane_switch';
import { classes, keyedClass, staticClass } from '../common/tile_sheet';

/** The page's inset on either side of the grid. */
export const gridSideInset = 16;
const cellWidth = 150;

/** Cells a row for a screen `width` wide; at least one, however narrow the screen. */
export function gridColumnCount(width: number): number {
  return Math.max(1, Math.floor((width - 2 * gridSideInset) / cellWidth));
}

/** The grid's column count for the current screen width, followed as the window resizes. */
export function useGridColumnCount(): number {
  return gridColumnCount(useScreenWidth());
}

// A row clips what its tiles draw beyond it, their shadows among them.
const row = staticClass('grid-row', (s) => `${s}{display:flex;overflow:clip}`);
const cell = staticClass('grid-cell', (s) => `${s}{flex:1 1 0;min-width:0}`);
// Each cell as high as the selected tile's aspect ratio makes it.
const tileCell = keyedClass(
  'grid-cell',
  (s, pane: CatalogProductPreviewComponent) => `${s}{aspect-ratio:${pane.width} / ${pane.height}}`,
);

/**
 * One row of tiles, each in an equal share of the width. A row shorter than `columns` gets one
 * empty cell after its tiles, so a lone tile under three columns takes half the row.
 */
export const ProductGridRow = memo(function ProductGridRow({
  products,
  columns,
}: {
  readonly products: readonly ProductModel[];
  readonly columns: number;
}): ReactElement {
  const pane = CatalogProductPreviewPaneSwitch.selectedComponent;
  const Tile = pane.builder;
  const filled = classes(cell(), tileCell(pane));
  return (
    <div data-testid="product-grid-row" className={row()}>
      {products.map((product) => (
        <div key={product.id} data-testid="product-grid-cell" className={filled}>
          <Tile product={product} />
        </div>
      ))}
      {products.length < columns && <div className={cell()} />}
    </div>
  );
});

/** Rows of `columns` products, the last one shorter. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let from = 0; from < items.length; from += columns)
    rows.push(items.slice(from, from + columns));
  return rows;
}

/** Gives page `page` (from 1); an empty page is the end. */
export type ProductPageFetch = (page: number) => Promise<readonly ProductModel[]>;

/** The products of page after page; a failed page is asked for again on the next call. */
export function pagedProducts(fetchPage: ProductPageFetch): PausableStream<ProductModel> {
  let page = 1;
  return dataStreamWrapper(async () => {
    const products = await fetchPage(page);
    page += 1;
    return products.length === 0 ? undefined : products;
  });
}

function errorRow({ retry }: SliverStreamBuilderErrorObject): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 16 }} />
      <Typography>Произошла ошибка при загрузке товаров</Typography>
      <Box sx={{ height: 8 }} />
      <Button variant="outlined" onClick={retry}>
        Повторить
      </Button>
    </Box>
  );
}

interface PagedProductGridProps {
  /** Keep it the same function while the grid shows the same thing: a new one starts over. */
  readonly fetchPage: ProductPageFetch;
  /** Shown when the first page is empty. */
  readonly emptyText: string;
}

const screensAhead = 2;

/** An endless grid that fetches pages as the customer scrolls near its end. */
export function PagedProductGrid({ fetchPage, emptyText }: PagedProductGridProps): ReactElement {
  const width = useScreenWidth();
  const columns = gridColumnCount(width);
  const rows = useMemo(() => groupStream(pagedProducts(fetchPage), columns), [fetchPage, columns]);
  const pane = CatalogProductPreviewPaneSwitch.selectedComponent;
  // A row as high as its cells' aspect ratio makes them: measuring it then moves nothing.
  const rowHeight = Math.round(
    ((width - 2 * gridSideInset) / columns) * (pane.height / pane.width),
  );
  const estimate = rowHeight > 0 ? rowHeight : pane.height;
  return (
    <SliverStreamBuilder
      stream={rows}
      itemBuilder={(products) => <ProductGridRow products={products} columns={columns} />}
      emptyBuilder={() => <CentredText text={emptyText} />}
      errorBuilder={errorRow}
      estimateRowSize={estimate}
      // Tiles are plain elements of one style sheet: the rows a scroll wants are built at once,
      // in its frame, and the stream keeps screens of rows ahead, so a fast scroll never meets
      // its end.
      newRowsWhileScrolling={Infinity}
      buildInScrollFrame
      skipOffscreenRows={false}
      itemsAhead={Math.ceil((screensAhead * window.innerHeight) / estimate)}
    />
  );
}
