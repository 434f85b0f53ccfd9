/*
 * Shows the current shop's name on the left and, pushed to the right edge by a flexible spacer, a
 * button that leads to the shop selection.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { reportGlobalError, useSelect } from '@storefront/state';
import { gLocalization } from '../../../i18n/localization';
import { CurrentShopProvider } from '../../../providers/shop_select/current_shop_provider';
import { ShopSelectPageSwitch } from '../../configurable/shop_select_page/shop_select_page_switch';

/** The current shop's name with a way to change it. */
export function ShopChangeSection(): ReactElement {
  const shop = useSelect(CurrentShopProvider);
  // In any state but `data` the name is blank, while the row and its button stay, so a shop can
  // still be chosen.
  const name = shop.kind === 'data' ? shop.value.name : '';
  return (
    <Box
      data-testid="shop-change-section"
      sx={{ display: 'flex', alignItems: 'center', pl: 2, pt: 1.5, pr: 1 }}
    >
      <Typography>{name}</Typography>
      <Box sx={{ flex: 1 }} />
      <Button
        variant="text"
        onClick={() => {
          // Nobody awaits this promise, so its failure is reported here; otherwise it would end as
          // an unhandled rejection.
          ShopSelectPageSwitch.gotoShopSelect().catch((error: unknown) => reportGlobalError(error));
        }}
      >
        {gLocalization.homePageChangeAddress}
      </Button>
    </Box>
  );
}
