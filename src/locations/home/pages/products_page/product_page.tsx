// The catalogue tab: the configured category navigation above an endless grid of the current
// category's goods or of the search results. The page keeps its own category, filter and
// filtered products, which hide the application's for everything inside it; the search text
// stays the application's.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { ContainerProvider, useContainer, useContainerState } from '@storefront/state';
import { CatalogNavigationSwitch } from '../../../../components/configurable/catalog_navigation/catalog_navigation_switch';
import { gridSideInset, PagedProductGrid } from '../../../../components/product_grid/product_grid';
import { FilteredProductsCubit } from '../../../../providers/catalog_filter/filtered_products_cubit';
import { ProductCategoryCubit } from '../../../../providers/catalog_filter/product_category_cubit';
import type { ProductFilter } from '../../../../providers/catalog_filter/product_filter';
import { ProductFilterCubit } from '../../../../providers/catalog_filter/product_filter_cubit';
import { ProductSearchCubit } from '../../../../providers/catalog_filter/product_search_cubit';
import {
  CategoryProductsProvider,
  SearchProductsProvider,
} from '../../../../providers/products/products_provider';

interface ProductPageProps {
  /** A category id; undefined for the whole catalogue. */
  readonly currentCategory: string | undefined;
}

export function ProductPage({ currentCategory }: ProductPageProps): ReactElement {
  // Made once: a new list would make new containers under the page.
  const [containers] = useState(() => [
    ProductCategoryCubit.provider(currentCategory),
    ProductFilterCubit.provider(),
    FilteredProductsCubit.provider(),
  ]);
  return (
    <ContainerProvider containers={containers}>
      <CatalogueBody currentCategory={currentCategory} />
    </ContainerProvider>
  );
}

function CatalogueBody({ currentCategory }: ProductPageProps): ReactElement {
  const category = useContainer(ProductCategoryCubit);
  // The page stays when the tab is opened again with another category.
  useEffect(() => {
    category.emit(currentCategory);
  }, [category, currentCategory]);
  const filter = useContainerState(useContainer(ProductFilterCubit));
  return (
    <Box>
      {CatalogNavigationSwitch.builder.map((View, index) => (
        <View key={index} />
      ))}
      <Box sx={{ px: `${gridSideInset}px`, pb: `${gridSideInset}px` }}>
        <ProductSection filter={filter} />
      </Box>
    </Box>
  );
}

/** The goods a filter shows: a category's (which ends any search), or the search results. */
export function ProductSection({
  filter,
}: {
  readonly filter: ProductFilter;
}): ReactElement | null {
  const { category, searchExpr } = filter;
  if (category !== undefined) return <CategorySection category={category} />;
  if (searchExpr === '') return null;
  return <SearchSection searchExpr={searchExpr} />;
}

function CategorySection({ category }: { readonly category: string }): ReactElement {
  const search = useContainer(ProductSearchCubit);
  const searchText = useContainerState(search);
  useEffect(() => {
    if (searchText !== undefined) search.emit(undefined);
  }, [search, searchText]);
  const provider = useContainer(CategoryProductsProvider);
  const fetchPage = useCallback(
    (page: number) => provider.getProducts(category, page),
    [provider, category],
  );
  return <PagedProductGrid fetchPage={fetchPage} emptyText="Пусто.." />;
}

function SearchSection({ searchExpr }: { readonly searchExpr: string }): ReactElement {
  const provider = useContainer(SearchProductsProvider);
  const fetchPage = useCallback(
    (page: number) => provider.getProducts(searchExpr, page),
    [provider, searchExpr],
  );
  return <PagedProductGrid fetchPage={fetchPage} emptyText="Ничего не найдено.." />;
}
