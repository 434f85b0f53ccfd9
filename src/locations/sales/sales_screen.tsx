import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../components/placeholders/placeholder_page';

export function SalesScreen(): ReactElement {
  return <PlaceholderPage view="SalesScreen" title="Акции" />;
}
