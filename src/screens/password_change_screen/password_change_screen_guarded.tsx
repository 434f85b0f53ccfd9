import type { ReactElement } from 'react';
import { WidgetGuard } from '../../components/guards/widget_guard';
import { PasswordChangeScreen } from './password_change_screen';

/** The password change, for a signed-in customer only. */
export function PasswordChangeScreenGuarded(): ReactElement {
  return WidgetGuard.globalAuthorized(<PasswordChangeScreen />);
}
