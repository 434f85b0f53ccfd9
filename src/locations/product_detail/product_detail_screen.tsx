// The page of one product. Each screen keeps its own details container, so a screen under
// another (a linked product opened from it, or the same page opened twice) still shows its
// own product when it comes back to the top.
import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { ContainerProvider, useContainer } from '@storefront/state';
import { useRemoteValueTheme } from '@storefront/value_views';
import { LoadErrorView } from '../../components/common/load_error_view';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { ProductDetailPage } from '../../components/configurable/product_detail_page/product_detail_page';
import { LinkedProducts } from '../../components/linked_products/linked_products';
import { ProductDetailsProvider } from '../../providers/products/products_provider';
import { useProductDetails } from '../../providers/products/use_product_details';

interface ProductDetailScreenProps {
  readonly productId: string;
}

export function ProductDetailScreen({ productId }: ProductDetailScreenProps): ReactElement {
  const [containers] = useState(() => [ProductDetailsProvider.provider()]);
  return (
    <ContainerProvider containers={containers}>
      {/* The page fills the screen and no more, so its bottom button shows without a scroll. */}
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
        <ApplicationAppBar showSearch={false} isInteractive={false} />
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
          <ProductDetailBody productId={productId} />
        </Box>
      </Box>
    </ContainerProvider>
  );
}

function ProductDetailBody({ productId }: ProductDetailScreenProps): ReactElement | null {
  const details = useContainer(ProductDetailsProvider);
  const state = useProductDetails(productId);
  const theme = useRemoteValueTheme();
  switch (state.kind) {
    case 'data':
      return state.value === undefined ? null : (
        <ProductDetailPage
          product={state.value}
          linkedProducts={<LinkedProducts id={state.value.id} />}
        />
      );
    case 'error':
      return <LoadErrorView error={state.error} retry={() => details.reload()} />;
    case 'initial':
    case 'loading':
      return <>{theme.loadingBuilder(false)}</>;
  }
}
