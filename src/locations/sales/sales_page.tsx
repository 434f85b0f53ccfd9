import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../components/placeholders/placeholder_page';

export function SalesPage(): ReactElement {
  return <PlaceholderPage view="SalesPage" />;
}
