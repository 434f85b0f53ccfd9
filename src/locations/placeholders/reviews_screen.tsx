/*
 * Renders the shared PlaceholderPage for the view "ReviewsScreen" with a fixed title.
 */
import type { ReactElement } from 'react';
import { PlaceholderPage } from './placeholder_page';

export function ReviewsScreen(): ReactElement {
  return <PlaceholderPage view="ReviewsScreen" title="Отзывы" />;
}
