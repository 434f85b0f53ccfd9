/*
 * Chooses between two authorization variants and hands out the login and registration forms of the
 * selected one. Each variant ties its pair of forms to the containers that go with it, so forms
 * and session state switch together: 'auth/pass' brings network providers for orders and profile,
 * while 'no_auth' brings the noAuth ones and an EmptyBox for each form. The static getters read
 * the selection through the shared instance at each call.
 */
import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { BearerAuthTokenBloc } from '../../../network/bearer_auth_token_bloc';
import { GlobalAuthorizationStateCubit } from '../../../network/global_authorization_state_cubit';
import { componentSwitch } from '../component_switch';
import { EmptyBox } from '../empty_box';
import { UserInfoCubit } from '../../../providers/user_info/user_info_cubit';
import { UserOrdersCubit } from '../../../providers/user_orders/user_orders_cubit';
import type { AuthFormProps } from './auth_form_props';
import { AuthorizationTheme } from './authorization_theme';

/** What an authorization variant shows: the login form and the registration form. */
interface AuthForms {
  readonly login: ComponentType<AuthFormProps>;
  readonly register: ComponentType<AuthFormProps>;
}

/** Login and registration, and the token, authorization, orders and profile containers. */
export class AuthorizationSwitch extends componentSwitch({
  name: 'AuthorizationSwitch',
  theme: AuthorizationTheme,
  loading: <Skeleton variant="rounded" height={240} />,
  // Both forms of 'auth/pass' come from one module, so its two dynamic imports resolve to the same
  // loaded chunk. A new variant has to supply both login and register to satisfy AuthForms.
  variants: ({ variant, load }) => [
    variant<AuthForms>(
      'auth/pass',
      {
        login: load(() => import('./auth_pass').then((m) => m.AuthPassLoginForm)),
        register: load(() => import('./auth_pass').then((m) => m.AuthPassRegistrationForm)),
      },
      {
        providers: [
          BearerAuthTokenBloc.provider(),
          GlobalAuthorizationStateCubit.provider(),
          UserOrdersCubit.networkProvider(),
          UserInfoCubit.networkProvider(),
        ],
      },
    ),
    variant<AuthForms>(
      'no_auth',
      { login: EmptyBox, register: EmptyBox },
      {
        providers: [
          BearerAuthTokenBloc.provider(),
          GlobalAuthorizationStateCubit.noAuthProvider(),
          UserOrdersCubit.noAuthProvider(),
          UserInfoCubit.noAuthProvider(),
        ],
      },
    ),
  ],
}) {
  static get loginFormBuilder(): ComponentType<AuthFormProps> {
    return AuthorizationSwitch.instance.selected.builder.login;
  }

  static get registerFormBuilder(): ComponentType<AuthFormProps> {
    return AuthorizationSwitch.instance.selected.builder.register;
  }

  /** False only without authorization ("no_auth"). */
  static get authorizationSupported(): boolean {
    // Compared by name: renaming the 'no_auth' variant without changing this string would make the
    // getter true for it.
    return AuthorizationSwitch.instance.selected.name !== 'no_auth';
  }
}
