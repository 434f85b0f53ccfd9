import { act, cleanup, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ProductModel } from '../../model/product/product_model';
import { CatalogProductPreviewPaneSwitch } from '../configurable/catalog_product_preview_pane/catalog_product_preview_pane_switch';
import { freshCart, renderWithCart } from '../../test_support/render_with_cart';
import { gridRows, ProductGridRow, useGridColumnCount } from './product_grid';

afterEach(cleanup);

/**
 * Five products leave a short last row with two columns (2, 2, 1) and with three (3, 2), which
 * exercises the empty filler cell.
 */
const products = Array.from({ length: 5 }, (_, i) =>
  ProductModel.fromJson({ id: String(i + 1), name: `Товар ${i + 1}`, price: 100, images: [] }),
);

function Grid(): ReactElement {
  const columns = useGridColumnCount();
  return (
    <>
      {gridRows(products, columns).map((row) => (
        <ProductGridRow key={row[0]?.id} products={row} columns={columns} />
      ))}
    </>
  );
}

// The cells hold real tiles, which need the cart and the tile theme once their chunk is in.
async function renderGrid(): Promise<void> {
  renderWithCart(<Grid />, { cart: await freshCart(), config: {} });
}

/**
 * The width is set by hand and the event dispatched, as the test DOM has no real window to resize.
 * `act` flushes the resulting React updates before the next assertion.
 */
function resizeTo(width: number): void {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

/** The number of cells in each row, and of those the empty ones. */
function layout(): { readonly cells: number[]; readonly empty: number[] } {
  // A filler counts among the row's cells but has no child elements: at 390 px the last row has 2
  // cells, 1 of them empty.
  const rows = screen.getAllByTestId('product-grid-row');
  return {
    cells: rows.map((row) => row.children.length),
    empty: rows.map(
      (row) => [...row.children].filter((cell) => cell.childElementCount === 0).length,
    ),
  };
}

describe('product grid rows', () => {
  it.each([
    // width, cells of each row (a short one has its one empty cell), empty cells
    [320, [1, 1, 1, 1, 1], [0, 0, 0, 0, 0]],
    [390, [2, 2, 2], [0, 0, 1]],
    // Not one whole cell fits beside the insets: still one column, never none.
    [181, [1, 1, 1, 1, 1], [0, 0, 0, 0, 0]],
    [482, [3, 3], [0, 1]],
  ])('at %i px wide: rows of %j cells', async (width, cells, empty) => {
    resizeTo(width);
    await renderGrid();
    expect(layout()).toEqual({ cells, empty });
  });

  it('follows the window as it resizes, and gives each cell the tile’s aspect ratio', async () => {
    resizeTo(320);
    await renderGrid();
    expect(layout().cells).toHaveLength(5);
    resizeTo(390);
    expect(layout().cells).toEqual([2, 2, 2]);
    const { height } = CatalogProductPreviewPaneSwitch.selectedComponent;
    for (const cell of screen.getAllByTestId('product-grid-cell'))
      expect(cell).toHaveStyle({ aspectRatio: `150 / ${height}` });
  });
});
