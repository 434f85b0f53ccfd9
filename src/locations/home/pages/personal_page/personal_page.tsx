import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../../components/placeholders/placeholder_page';

export function PersonalPage(): ReactElement {
  return <PlaceholderPage view="PersonalPage" />;
}
