/*
 * Draws the notification bell with its count badge and the button that opens the notifications
 * screen. The button passes two gates in turn, first whether authorization is configured at all,
 * then whether the user is authorized, and only then renders the icon. The icon reads the count by
 * itself and can be used without the button.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { reportGlobalError, useSelect } from '@storefront/state';
import { AuthorizationState } from '../../../network/authorization_state';
import { GlobalAuthorizationStateCubit } from '../../../network/global_authorization_state_cubit';
import { gAppTheme } from '../../../theme/configured_theme';
import { gAppRouter } from '../../../utils/app_router';
import { countBadgeStyle } from '../../cart_icon/cart_icon';
import { AuthorizationSwitch } from '../authorization/authorization_switch';
import { EmptyBox } from '../empty_box';
import { useThemeUpdates } from '../use_theme_updates';
import { NotificationCountCubit } from '../../../providers/notifications/notification_count_cubit';

/** The badge's text: counts from 100 up do not fit and show as "99". */
export function notificationBadgeText(count: number): string {
  // Only the upper end is capped: 7 stays "7" and 150 becomes "99".
  return String(Math.min(count, 99));
}

/** The bell with the number of the user's notifications. */
export function NotificationIcon(): ReactElement {
  const state = useSelect(NotificationCountCubit);
  // A count that is still loading or has failed is treated as 0, which hides the badge.
  const count = state.kind === 'data' ? state.value : 0;
  return (
    <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
      <NotificationsNoneOutlined />
      {count > 0 && (
        <Box
          data-testid="notification-badge"
          sx={{
            ...countBadgeStyle,
            right: -4,
            bottom: -4,
            width: 16,
            height: 16,
            bgcolor: gAppTheme.toggleableActiveColor,
            color: gAppTheme.colorScheme.onPrimary,
          }}
        >
          {notificationBadgeText(count)}
        </Box>
      )}
    </Box>
  );
}

function openNotifications(): void {
  // A click handler's promise is not awaited by React, so a failed navigation has to be caught
  // here.
  gAppRouter.push('/notifications').catch((error: unknown) => reportGlobalError(error));
}

/**
 * A component of its own because hooks cannot be called conditionally: this way the authorization
 * state is read only where authorization is supported.
 */
function AuthorizedNotificationButton(): ReactElement {
  const authorization = useSelect(GlobalAuthorizationStateCubit);
  if (authorization !== AuthorizationState.authorized) return <EmptyBox />;
  return (
    <IconButton aria-label="Уведомления" onClick={openNotifications}>
      <NotificationIcon />
    </IconButton>
  );
}

/** The bell of the application bar; there only for a logged-in user. */
export function NotificationIconButton(): ReactElement {
  // Has to stay above the early return so that the hook runs on every render.
  useThemeUpdates();
  if (!AuthorizationSwitch.authorizationSupported) return <EmptyBox />;
  return <AuthorizedNotificationButton />;
}
