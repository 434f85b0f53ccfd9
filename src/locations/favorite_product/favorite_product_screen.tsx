import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../components/placeholders/placeholder_page';

export function FavoriteProductScreen(): ReactElement {
  return <PlaceholderPage view="FavoriteProductScreen" title="Избранное" />;
}
