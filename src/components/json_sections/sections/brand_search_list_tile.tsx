/*
 * Draws a list row with a fixed Russian label and an arrow; a tap pushes the brand search path on
 * the application's router and hands a failed push to the global error report.
 */
import type { ReactElement } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import NavigateNext from '@mui/icons-material/NavigateNext';
import { reportGlobalError } from '@storefront/state';
import { gAppRouter } from '../../../utils/app_router';

/** The tile that opens the brand search. */
export function BrandSearchListTile(): ReactElement {
  return (
    <ListItemButton
      onClick={() => {
        gAppRouter.push('/brand/search').catch((error: unknown) => reportGlobalError(error));
      }}
    >
      <ListItemText primary="Поиск по брендам" />
      <NavigateNext />
    </ListItemButton>
  );
}
