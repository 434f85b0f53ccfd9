import { useCallback, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { useContainer } from '@storefront/state';
import { LinkedProductsProvider } from '../../providers/linked_products/linked_products_provider';
import { gridSideInset, PagedProductGrid } from '../product_grid/product_grid';

/** The endless grid of the products the shop links to a sale or a product. */
export function LinkedProducts({ id }: { readonly id: string }): ReactElement {
  const provider = useContainer(LinkedProductsProvider);
  const fetchPage = useCallback((page: number) => provider.getProducts(id, page), [provider, id]);
  return (
    <Box sx={{ px: `${gridSideInset}px` }}>
      <PagedProductGrid fetchPage={fetchPage} emptyText="Нет связанных товаров.." />
    </Box>
  );
}
