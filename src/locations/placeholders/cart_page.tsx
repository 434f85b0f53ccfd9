/*
 * Renders the shared PlaceholderPage for the view "CartPage", passing no title.
 */
import type { ReactElement } from 'react';
import { PlaceholderPage } from './placeholder_page';

export function CartPage(): ReactElement {
  return <PlaceholderPage view="CartPage" />;
}
