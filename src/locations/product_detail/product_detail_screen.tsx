import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../components/placeholders/placeholder_page';

interface ProductDetailScreenProps {
  readonly productId: string;
}

export function ProductDetailScreen({ productId }: ProductDetailScreenProps): ReactElement {
  return <PlaceholderPage view="ProductDetailScreen" title="Товар" values={{ productId }} />;
}
