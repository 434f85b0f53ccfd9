/*
 * Defines the authorization theme, a single field that picks the login input out of
 * authenticatorFields and is 'email' by default, and the cubit that carries it to
 * AuthorizationSwitch.
 */
import {
  defineThemeData,
  namesField,
  ThemeDataCubit,
  type ThemeDataOf,
} from '@storefront/component_theme';
import { authenticatorFields } from './authenticator_field';

export const AuthorizationThemeData = defineThemeData(
  'AuthorizationThemeData',
  {
    /** The login input that both forms show. */
    authField: namesField(authenticatorFields),
  },
  () => ({ authField: 'email' }),
);
export type AuthorizationThemeData = ThemeDataOf<typeof AuthorizationThemeData>;

export class AuthorizationTheme extends ThemeDataCubit<AuthorizationThemeData> {
  static readonly dataType = AuthorizationThemeData;
}
