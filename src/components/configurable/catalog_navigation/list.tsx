/*
 * Follows the category tree, the current category and the search text, and turns them into one of
 * four results: nothing, an error with retry, a message, or a column of tiles. The checks run in
 * that order, so a running search hides even a failed load. Tapping a tile does not change the
 * current category here; it hands the id to `openCategory`.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import NavigateNext from '@mui/icons-material/NavigateNext';
import { reportGlobalError, useContainer, useContainerState, useSelect } from '@storefront/state';
import { useRemoteValueTheme } from '@storefront/value_views';
import { gLocalization } from '../../../i18n/localization';
import { ProductSearchCubit } from '../../../providers/catalog_filter/product_search_cubit';
import { CategoriesProvider } from '../../../providers/categories/categories_provider';
import { openCategory } from '../../catalog_links/catalog_links';
import { TapableBox } from '../../common/tapable_box';
import { CentredText } from '../../common/centred_text';
import { categoriesBelow, useCurrentCategory } from './category_tree';

/**
 * Tiles of the child categories of the current category; none while a search is shown or the
 * tree loads, the error with its retry when the tree failed, a word when the shop has none.
 */
export function ListCatalogNavigation(): ReactElement | null {
  const categories = useContainer(CategoriesProvider);
  const state = useContainerState(categories);
  const current = useCurrentCategory();
  // Only `undefined` means no search, so an empty text would hide the tiles too.
  const searching = useSelect(ProductSearchCubit) !== undefined;
  const theme = useRemoteValueTheme();
  // A tree that failed before this view was shown is tried again, as a retry would.
  useEffect(() => categories.reloadAfterFailure(), [categories]);
  // The early returns start after the last hook, since React needs the same hooks in the same
  // order on each render.
  if (searching) return null;
  if (state.kind === 'error') {
    const retry = () => {
      categories.reload().catch((error: unknown) => reportGlobalError(error));
    };
    return <Box data-testid="category-list">{theme.errorBuilder(false, retry, state.error)}</Box>;
  }
  const tree = state.kind === 'data' ? state.value : undefined;
  const tiles = categoriesBelow(tree, current);
  // The message needs a loaded tree without roots. A loading tree or a category without children
  // also yields no tiles, but leaves the list empty.
  if (tree !== undefined && current === undefined && tiles.length === 0) {
    return (
      <Box data-testid="category-list">
        <CentredText text={gLocalization.empty} />
      </Box>
    );
  }
  return (
    <Box
      data-testid="category-list"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, pb: 1 }}
    >
      {tiles.map((category) => (
        <CategoryTile key={category.id} onTap={() => openCategory(category.id)}>
          {category.title}
        </CategoryTile>
      ))}
    </Box>
  );
}

/**
 * The radius is given to both the background and the tap area so that their corners match. In `sx`
 * it is a string, because a bare number there is multiplied by the theme's radius.
 */
function CategoryTile({
  onTap,
  children,
}: {
  readonly onTap: () => void;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <Box data-testid="category-list-tile" sx={{ bgcolor: 'background.paper', borderRadius: '8px' }}>
      <TapableBox borderRadius={8} onTap={onTap}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.5 }}>
          <Box sx={{ flex: 1, color: 'secondary.main' }}>{children}</Box>
          <NavigateNext sx={{ color: 'text.primary' }} />
        </Box>
      </TapableBox>
    </Box>
  );
}
