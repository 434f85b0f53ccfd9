/*
 * Renders the shared PlaceholderPage for the view "SalesPage", passing no title.
 */
import type { ReactElement } from 'react';
import { PlaceholderPage } from './placeholder_page';

export function SalesPage(): ReactElement {
  return <PlaceholderPage view="SalesPage" />;
}
