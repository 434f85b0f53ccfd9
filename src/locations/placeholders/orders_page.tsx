/*
 * Renders the shared PlaceholderPage for the view "OrdersPage", passing no title.
 */
import type { ReactElement } from 'react';
import { PlaceholderPage } from './placeholder_page';

export function OrdersPage(): ReactElement {
  return <PlaceholderPage view="OrdersPage" />;
}
