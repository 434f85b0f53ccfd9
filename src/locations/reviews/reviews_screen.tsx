import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../components/placeholders/placeholder_page';

export function ReviewsScreen(): ReactElement {
  return <PlaceholderPage view="ReviewsScreen" title="Отзывы" />;
}
