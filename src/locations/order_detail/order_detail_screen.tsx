import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../components/placeholders/placeholder_page';

interface OrderDetailScreenProps {
  readonly orderId: string;
}

export function OrderDetailScreen({ orderId }: OrderDetailScreenProps): ReactElement {
  return <PlaceholderPage view="OrderDetailScreen" title="Заказ" values={{ orderId }} />;
}
