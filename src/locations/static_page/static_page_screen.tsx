import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../components/placeholders/placeholder_page';

interface StaticPageScreenProps {
  readonly title: string;
  /** HTML text. */
  readonly content: string;
}

export function StaticPageScreen({ title, content }: StaticPageScreenProps): ReactElement {
  return <PlaceholderPage view="StaticPageScreen" title={title} values={{ content }} />;
}
