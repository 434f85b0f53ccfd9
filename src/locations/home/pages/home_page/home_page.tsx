import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../../components/placeholders/placeholder_page';

export function HomePage(): ReactElement {
  return <PlaceholderPage view="HomePage" />;
}
