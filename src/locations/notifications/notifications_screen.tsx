/*
 * Shows the customer's notifications as a scrolling list of cards under a page title. The screen
 * provides the list's container and the list inside reads it twice: directly, to reload on a pull,
 * and through the value builder, to draw the entries. Each card turns its creation time into a
 * stamp on the phone's clock. The title stands outside the value builder, so it stays in place
 * while the list loads or fails.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { format } from 'date-fns';
import type { DateTime } from '@storefront/model';
import { ContainerProvider, useContainer } from '@storefront/state';
import { RemoteValueBuilder } from '@storefront/value_views';
import { PullToRefresh } from '../../components/common/pull_to_refresh';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { CentredText } from '../../components/common/centred_text';
import { PageTitleText } from '../../components/configurable/page_title_component/page_title_text';
import { gLocalization } from '../../i18n/localization';
import type { NotificationModel } from '../../model/notification/notification_model';
import { NotificationListCubit } from '../../providers/notifications/notification_list_cubit';
import { DateHelpers } from '../../utils/date_helpers';

/**
 * The time of today's notification, else its day and time. A time the server sent in UTC is
 * shown, and its day tested, on the phone's clock: its UTC fields would be hours off.
 */
export function notificationStamp(createdAt: DateTime, now: Date = new Date()): string {
  // Day test and text both come from this local time, so they cannot disagree. In Moscow, 22:30
  // UTC on 6 March becomes 01:30 on 7 March; with "now" on 7 March that gives "01:30 ", not "06.03
  // в 22:30".
  const local = createdAt.toLocal();
  const moment = local.toDate();
  const parts = { date: format(moment, 'dd.MM'), time: format(moment, 'HH:mm') };
  const stamp = gLocalization.notificationTimestamp;
  // Both wordings receive the date and the time; the one for today leaves the date out.
  return DateHelpers.isToday(local, now) ? stamp.true(parts) : stamp.false(parts);
}

/**
 * One card. A long title wraps, even inside a word, while the stamp keeps its width; "pre"
 * preserves the space that ends today's stamp. A missing description becomes an empty box.
 */
function NotificationElement({
  notification,
}: {
  readonly notification: NotificationModel;
}): ReactElement {
  return (
    <Box
      data-testid="notification"
      sx={{ bgcolor: 'background.paper', my: '4px', p: 2, textAlign: 'left' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ fontSize: 18, fontWeight: 700, minWidth: 0, overflowWrap: 'anywhere' }}>
          {notification.title}
        </Box>
        <Box sx={{ color: 'text.primary', flex: 'none', whiteSpace: 'pre' }}>
          {notificationStamp(notification.createdAt)}
        </Box>
      </Box>
      <Box sx={{ mt: 1, color: 'text.primary' }}>{notification.description ?? ''}</Box>
    </Box>
  );
}

function NotificationList(): ReactElement {
  // Has to run below the ContainerProvider that supplies this container, which is why the list is
  // a component apart from the screen.
  const list = useContainer(NotificationListCubit);
  // The result of reload is handed back to the pull gesture. Entries are keyed by their position,
  // which suits cards that hold no state of their own.
  return (
    <PullToRefresh onRefresh={() => list.reload()}>
      <Box sx={{ p: 2 }}>
        <PageTitleText text={gLocalization.notificationPageTitle} />
        <RemoteValueBuilder
          type={NotificationListCubit}
          builder={(notifications) =>
            notifications.length === 0 ? (
              <CentredText text={gLocalization.empty} />
            ) : (
              notifications.map((notification, index) => (
                <NotificationElement key={index} notification={notification} />
              ))
            )
          }
        />
      </Box>
    </PullToRefresh>
  );
}

/**
 * Built once for the module, so each render passes the same array.
 */
const providers = [NotificationListCubit.provider()];

/** The signed-in customer's notifications, loaded anew each time the screen opens. */
export function NotificationsScreen(): ReactElement {
  // The app bar stays outside the provider, as it needs nothing from the list.
  return (
    <Box data-testid="notifications-screen">
      <ApplicationAppBar />
      <ContainerProvider containers={providers}>
        <NotificationList />
      </ContainerProvider>
    </Box>
  );
}
