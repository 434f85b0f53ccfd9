/*
 * Shows a list button that leads to the favourites route, or nothing when the configured variant
 * is 'disable'. It keeps no state and reads the variant again at each render.
 */
import type { ReactElement } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { reportGlobalError } from '@storefront/state';
import { FavoriteProductSwitch } from '../../../../components/configurable/favorite_product/favorite_product_switch';
import { gLocalization } from '../../../../i18n/localization';
import { gAppRouter } from '../../../../utils/app_router';

/** The way to the favourites screen; nothing while favourites are switched off. */
export function FavoriteProductNavigationTile(): ReactElement | null {
  if (FavoriteProductSwitch.variantName === 'disable') return null;
  return (
    <ListItemButton
      onClick={() => {
        // The click handler does not wait for the navigation, so a rejection is caught here and
        // reported instead of ending as an unhandled one.
        gAppRouter.navigate('/favorite').catch((error: unknown) => reportGlobalError(error));
      }}
    >
      <ListItemText primary={gLocalization.personalPageNavigateToFavorite} />
      <ChevronRight sx={{ color: 'text.primary' }} />
    </ListItemButton>
  );
}
