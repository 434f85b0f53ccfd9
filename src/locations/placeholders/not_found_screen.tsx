import type { ReactElement } from 'react';
import { PlaceholderPage } from './placeholder_page';

/** A path that no route of the table has. */
export function NotFoundScreen(): ReactElement {
  return <PlaceholderPage view="NotFoundScreen" title="Страница не найдена" />;
}
