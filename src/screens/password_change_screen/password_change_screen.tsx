import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../components/placeholders/placeholder_page';

export function PasswordChangeScreen(): ReactElement {
  return <PlaceholderPage view="PasswordChangeScreen" title="Смена пароля" />;
}
