/*
 * Shows the goods of one brand as a lazily loaded list of grid rows. The network's page stream is
 * grouped into pairs, and the sliver builder draws each pair as a row, asking for more as the list
 * needs it. The stream belongs to the current scope and brand id, so changing either starts again
 * from the first page.
 */
import { useContext, useMemo, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { groupStream, SliverStreamBuilder } from '@storefront/paged_list';
import { ContainerScopeContext } from '@storefront/state';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { CatalogProductPreviewPaneSwitch } from '../../components/configurable/catalog_product_preview_pane/catalog_product_preview_pane_switch';
import { CentredText } from '../../components/common/centred_text';
import { ProductGridRow, useGridColumnCount } from '../../components/product_grid/product_grid';
import { pagedListStrings } from '../../i18n/paged_list_strings';
import { BrandNetwork } from './brand_network';

interface BrandProductsScreenProps {
  readonly id: string | undefined;
}

/** One brand's goods, two tiles a row, fetched page by page as the customer scrolls. */
export function BrandProductsScreen({ id }: BrandProductsScreenProps): ReactElement {
  const scope = useContext(ContainerScopeContext);
  const columns = useGridColumnCount();
  // Memoised because every call makes a new stream: building it on each render would throw away
  // the loaded pages and start over.
  const rows = useMemo(() => {
    const network = new BrandNetwork();
    // The result of `of` is dropped, so this relies on the call binding the same network object in
    // place.
    if (scope !== undefined) network.of(scope);
    return groupStream(network.fetchProductByBrandId(id ?? ''), 2);
  }, [scope, id]);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ApplicationAppBar />
      <Box data-testid="brand-products" sx={{ px: 1 }}>
        <SliverStreamBuilder
          stream={rows}
          itemBuilder={(products) => <ProductGridRow products={products} columns={columns} />}
          emptyBuilder={() => <CentredText text="Товаров ещё нет" />}
          texts={pagedListStrings()}
          estimateRowSize={CatalogProductPreviewPaneSwitch.selectedComponent.height}
        />
      </Box>
    </Box>
  );
}
