import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../components/placeholders/placeholder_page';

export function NotificationsScreen(): ReactElement {
  return <PlaceholderPage view="NotificationsScreen" title="Уведомления" />;
}
