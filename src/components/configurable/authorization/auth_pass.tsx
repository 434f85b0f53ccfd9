import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { AuthFormProps } from './auth_form_props';

/** The login form, its login field of the kind the authorization theme names. */
export function AuthPassLoginForm(_props: AuthFormProps): ReactElement {
  return <NotBuiltYet view="LoginForm" variant="auth/pass" />;
}

/** The registration form. */
export function AuthPassRegistrationForm(_props: AuthFormProps): ReactElement {
  return <NotBuiltYet view="RegistrationForm" variant="auth/pass" />;
}
