import type { ReactElement } from 'react';
import { NotificationIconButton } from '../../drawer/notification_icon_button';
import type { ApplicationAppBarProps } from './application_app_bar_props';
import { CommonAppBar, toolbarHeight } from './common_app_bar';
import { ShopAddressBar, shopAddressBarHeight } from './shop_address_bar';

function AppBarWithAddressView(props: ApplicationAppBarProps): ReactElement {
  return (
    <CommonAppBar {...props} actions={<NotificationIconButton />} bottom={<ShopAddressBar />} />
  );
}

/** The application bar with the current shop's name under it. */
export const AppBarWithAddress = Object.assign(AppBarWithAddressView, {
  preferredHeight: toolbarHeight + shopAddressBarHeight,
});
