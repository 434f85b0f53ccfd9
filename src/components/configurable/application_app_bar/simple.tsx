/*
 * Fills the shared bar's action slot with the notification bell.
 */
import type { ReactElement } from 'react';
import { NotificationIconButton } from './notification_icon_button';
import type { ApplicationAppBarProps } from './application_app_bar_props';
import { CommonAppBar } from './common_app_bar';

/** The plain application bar, with the notification bell. */
export function SimpleAppBar(props: ApplicationAppBarProps): ReactElement {
  // Set after the spread, so the bell wins over an actions value in props.
  return <CommonAppBar {...props} actions={<NotificationIconButton />} />;
}
