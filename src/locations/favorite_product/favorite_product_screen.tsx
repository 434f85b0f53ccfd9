/*
 * Shows the customer's favourite products in rows of the catalogue grid, under an app bar without
 * search. The section follows the state of the favourites catalogue and picks a grid, an error
 * view or a loader from it. The screen only adds the app bar and the bottom inset around that
 * section.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { useContainer, useContainerState } from '@storefront/state';
import { useRemoteValueTheme } from '@storefront/value_views';
import { LoadErrorView } from '../../components/common/load_error_view';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { CentredText } from '../../components/common/centred_text';
import {
  gridRows,
  gridSideInset,
  ProductGridRow,
  useGridColumnCount,
} from '../../components/product_grid/product_grid';
import { FavoriteProductCatalog } from '../../providers/favorite_product/favorite_product_catalog';
import { ProductsProvider } from '../../providers/products/products_provider';

/** The favourite products in the catalogue's grid. */
export function FavoriteProductsSection(): ReactElement {
  const state = useContainerState(useContainer(FavoriteProductCatalog));
  // Taken only for the retry below; what is drawn comes from the favourites state.
  const products = useContainer(ProductsProvider);
  const columns = useGridColumnCount();
  const theme = useRemoteValueTheme();
  switch (state.kind) {
    case 'data':
      if (state.value.length === 0) return <CentredText text="Пусто.." />;
      // Rows are cut to the current column count, so a change of width regroups the products. Each
      // row is keyed by its first product.
      return (
        <Box sx={{ px: `${gridSideInset}px`, pb: `${gridSideInset}px` }}>
          {gridRows(state.value, columns).map((row) => (
            <ProductGridRow key={row[0]?.id} products={row} columns={columns} />
          ))}
        </Box>
      );
    case 'error':
      // The retry reloads the products provider, not the favourites catalogue whose error is
      // displayed.
      return <LoadErrorView error={state.error} retry={() => products.reload()} />;
    // The state before any load looks the same as loading, so the empty text appears only after a
    // list has really arrived empty.
    case 'initial':
    case 'loading':
      return <>{theme.loadingBuilder(false)}</>;
  }
}

export function FavoriteProductScreen(): ReactElement {
  return (
    <Box sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}>
      <ApplicationAppBar showSearch={false} isInteractive={false} />
      <FavoriteProductsSection />
    </Box>
  );
}
