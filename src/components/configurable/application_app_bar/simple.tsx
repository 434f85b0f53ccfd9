import type { ReactElement } from 'react';
import { NotificationIconButton } from '../../drawer/notification_icon_button';
import type { ApplicationAppBarProps } from './application_app_bar_props';
import { CommonAppBar, toolbarHeight } from './common_app_bar';

function SimpleAppBarView(props: ApplicationAppBarProps): ReactElement {
  return <CommonAppBar {...props} actions={<NotificationIconButton />} />;
}

/** The plain application bar, with the notification bell. */
export const SimpleAppBar = Object.assign(SimpleAppBarView, { preferredHeight: toolbarHeight });
