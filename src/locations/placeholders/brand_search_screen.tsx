/*
 * Renders the shared PlaceholderPage for the view "BrandSearchScreen" with a fixed title.
 */
import type { ReactElement } from 'react';
import { PlaceholderPage } from './placeholder_page';

export function BrandSearchScreen(): ReactElement {
  return <PlaceholderPage view="BrandSearchScreen" title="Поиск по брендам" />;
}
