import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../../components/placeholders/placeholder_page';

export function CartPage(): ReactElement {
  return <PlaceholderPage view="CartPage" />;
}
