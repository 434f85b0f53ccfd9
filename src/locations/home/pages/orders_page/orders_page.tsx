import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../../components/placeholders/placeholder_page';

export function OrdersPage(): ReactElement {
  return <PlaceholderPage view="OrdersPage" />;
}
