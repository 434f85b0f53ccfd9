import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../../components/placeholders/placeholder_page';

interface ProductPageProps {
  readonly currentCategory: string | undefined;
}

export function ProductPage({ currentCategory }: ProductPageProps): ReactElement {
  return <PlaceholderPage view="ProductPage" values={{ currentCategory }} />;
}
