import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../components/placeholders/placeholder_page';

interface BrandProductsScreenProps {
  readonly id: string | undefined;
}

export function BrandProductsScreen({ id }: BrandProductsScreenProps): ReactElement {
  return <PlaceholderPage view="BrandProductsScreen" title="Товары бренда" values={{ id }} />;
}
