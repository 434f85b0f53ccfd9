import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../../components/placeholders/placeholder_page';

export function AuthorizePage(): ReactElement {
  return <PlaceholderPage view="AuthorizePage" />;
}
