import type { ReactElement } from 'react';
import { NotificationIconButton } from './notification_icon_button';
import type { ApplicationAppBarProps } from './application_app_bar_props';
import { CommonAppBar } from './common_app_bar';
import { ShopAddressBar } from './shop_address_bar';

/** The application bar with the current shop's name under it. */
export function AppBarWithAddress(props: ApplicationAppBarProps): ReactElement {
  return (
    <CommonAppBar {...props} actions={<NotificationIconButton />} bottom={<ShopAddressBar />} />
  );
}
