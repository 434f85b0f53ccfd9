/*
 * Draws a toggle button from two stacked icons and flips the product's favourite mark on a click.
 * The theme picks the icon pair and the vertical offset, the favourites container supplies the
 * current mark, and a click calls back into that same container. The view keeps no state of its
 * own, so the icon changes when the container's answer does.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { reportGlobalError, useContainer } from '@storefront/state';
import { FavoriteProductProvider } from '../../../providers/favorite_product/favorite_product_provider';
import { useContainerSelect } from '../../common/use_container_select';
import type { FavoriteProductProps } from './favorite_product_props';
import { FavoriteProductTheme } from './favorite_product_theme';

/**
 * The product's favourite toggle over the top right corner of its tile: a star on the tile's
 * edge, or a bookmark hanging 13 above it like a ribbon.
 */
export function FavoriteToggle({ product }: FavoriteProductProps): ReactElement {
  const { useStarIcon } = FavoriteProductTheme.useTheme();
  const favorites = useContainer(FavoriteProductProvider);
  const favorite = useContainerSelect(FavoriteProductProvider, () => favorites.isFavorite(product));
  // Filled is needed in both states: at 36 in the paper colour it backs the 30-sized icon, which
  // sits 3 in from the top and left because (36 - 30) / 2 = 3.
  const [Filled, Outlined] = useStarIcon ? [Star, StarBorder] : [Bookmark, BookmarkBorder];
  const Shown = favorite ? Filled : Outlined;
  const toggle = () => {
    // The direction comes from the mark as last rendered, and a failed change goes to the global
    // error handler.
    const change = favorite
      ? favorites.removeFavoriteProduct(product)
      : favorites.addFavoriteProduct(product);
    change.catch((error: unknown) => reportGlobalError(error));
  };
  return (
    <Box sx={{ position: 'absolute', right: 8, top: useStarIcon ? 0 : -13 }}>
      <IconButton
        aria-label="Избранное"
        aria-pressed={favorite}
        onClick={toggle}
        sx={{ p: 0, width: 36, height: 36, bgcolor: 'transparent', position: 'relative' }}
      >
        <Filled sx={{ fontSize: 36, color: 'background.paper', position: 'absolute', inset: 0 }} />
        <Shown
          sx={{ fontSize: 30, color: 'primary.main', position: 'absolute', top: 3, left: 3 }}
        />
      </IconButton>
    </Box>
  );
}
