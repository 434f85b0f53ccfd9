import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../components/placeholders/placeholder_page';

export function NewsScreen(): ReactElement {
  return <PlaceholderPage view="NewsScreen" title="Новости" />;
}
