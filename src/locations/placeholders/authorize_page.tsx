/*
 * Renders the shared PlaceholderPage for the view "AuthorizePage", passing no title.
 */
import type { ReactElement } from 'react';
import { PlaceholderPage } from './placeholder_page';

export function AuthorizePage(): ReactElement {
  return <PlaceholderPage view="AuthorizePage" />;
}
