import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../components/placeholders/placeholder_page';

export function BrandSearchScreen(): ReactElement {
  return <PlaceholderPage view="BrandSearchScreen" title="Поиск по брендам" />;
}
