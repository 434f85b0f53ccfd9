/*
 * Shows the current shop's name in a line that can be tapped, coloured by the application bar's
 * theme. The shop and the two colours are selected separately, and a change in one of them updates
 * the line.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { reportGlobalError, useSelect } from '@storefront/state';
import { CurrentShopProvider } from '../../../providers/shop_select/current_shop_provider';
import { TapableBox } from '../../common/tapable_box';
import { ShopSelectPageSwitch } from '../shop_select_page/shop_select_page_switch';
import { shopAddressBarHeight } from './app_bar_heights';
import { ApplicationAppBarTheme } from './application_app_bar_theme';

function openShopSelect(): void {
  // Nothing awaits a tap's result, so a failed navigation is reported here instead of ending as an
  // unhandled rejection.
  ShopSelectPageSwitch.gotoShopSelect().catch((error: unknown) => reportGlobalError(error));
}

/** The current shop's name under the bar; tapping it opens the shop selection. */
export function ShopAddressBar(): ReactElement {
  // This is a state with a `kind`, not the shop itself; the name is read only under `data`, and
  // otherwise the line is empty at its full height.
  const shop = useSelect(CurrentShopProvider);
  // A theme colour may be null; `?.toCss()` then gives undefined and the style is left out.
  const background = ApplicationAppBarTheme.useThemeSelect((t) => t.addressBarBackgroundColor);
  const color = ApplicationAppBarTheme.useThemeSelect((t) => t.addressBarColor);
  return (
    <TapableBox onTap={openShopSelect}>
      <Box
        data-testid="shop-address-bar"
        sx={{
          height: shopAddressBarHeight,
          px: 2,
          display: 'flex',
          alignItems: 'center',
          bgcolor: background?.toCss(),
        }}
      >
        <Typography noWrap sx={{ color: color?.toCss() }}>
          {shop.kind === 'data' ? shop.value.name : ''}
        </Typography>
      </Box>
    </TapableBox>
  );
}
