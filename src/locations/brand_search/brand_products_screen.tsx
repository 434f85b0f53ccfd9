import { useContext, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SliverStreamBuilder } from '@storefront/paged_list';
import { ContainerScopeContext } from '@storefront/state';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { CatalogProductPreviewPaneSwitch } from '../../components/configurable/catalog_product_preview_pane/catalog_product_preview_pane_switch';
import { BrandNetwork } from './brand_network';

interface BrandProductsScreenProps {
  readonly id: string | undefined;
}

/** One brand's goods, two tiles a row, fetched page by page as the customer scrolls. */
export function BrandProductsScreen({ id }: BrandProductsScreenProps): ReactElement {
  const scope = useContext(ContainerScopeContext);
  const [stream] = useState(() => {
    const network = new BrandNetwork();
    if (scope !== undefined) network.of(scope);
    return network.fetchProductByBrandId(id ?? '');
  });
  const tile = CatalogProductPreviewPaneSwitch.selectedComponent;
  const Pane = tile.builder;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ApplicationAppBar />
      <Box sx={{ px: 1 }}>
        <SliverStreamBuilder
          stream={stream}
          columns={2}
          estimateRowSize={tile.height}
          itemBuilder={(product) => (
            <Box sx={{ aspectRatio: `${tile.width} / ${tile.height}` }}>
              <Pane product={product} />
            </Box>
          )}
          emptyBuilder={() => (
            <Typography sx={{ textAlign: 'center', py: 4 }}>Товаров ещё нет</Typography>
          )}
        />
      </Box>
    </Box>
  );
}
