/*
 * Shows the categories below the current one as a column of rows, each opening its category
 * through the router. The rows come from categoriesBelow, so an unloaded tree, a leaf or an
 * unknown id gives an empty box rather than an error.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import NavigateNext from '@mui/icons-material/NavigateNext';
import { useSelect } from '@storefront/state';
import { ProductSearchCubit } from '../../../providers/catalog_filter/product_search_cubit';
import { openCategory } from '../../catalog_links/catalog_links';
import { TapableBox } from '../../common/tapable_box';
import { categoriesBelow, useCategoryTree, useCurrentCategory } from './category_tree';

/** Tiles of the child categories of the current category; none while a search is shown. */
export function ListCatalogNavigation(): ReactElement | null {
  const tree = useCategoryTree();
  const current = useCurrentCategory();
  // Anything but undefined counts as a search, even an empty string. The three hooks run before
  // the early return because React needs the same hook order on each render.
  const searching = useSelect(ProductSearchCubit) !== undefined;
  if (searching) return null;
  return (
    <Box
      data-testid="category-list"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, pb: 1 }}
    >
      {categoriesBelow(tree, current).map((category) => (
        <Box key={category.id} sx={{ bgcolor: 'background.paper', borderRadius: '8px' }}>
          <TapableBox borderRadius={8} onTap={() => openCategory(category.id)}>
            <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.5 }}>
              <Box sx={{ flex: 1, color: 'secondary.main' }}>{category.title}</Box>
              <NavigateNext sx={{ color: 'text.primary' }} />
            </Box>
          </TapableBox>
        </Box>
      ))}
    </Box>
  );
}
