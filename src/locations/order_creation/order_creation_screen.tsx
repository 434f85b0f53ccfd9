import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../components/placeholders/placeholder_page';

export function OrderCreationScreen(): ReactElement {
  return <PlaceholderPage view="OrderCreationScreen" title="Оформление заказа" />;
}
