import type { ComponentType } from 'react';
import { BearerAuthTokenBloc } from '../../../network/bearer_auth_token_bloc';
import { GlobalAuthorizationStateCubit } from '../../../network/global_authorization_state_cubit';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant, type ComponentVariantOptions } from '../component_variant';
import { EmptyBox } from '../empty_box';
import { UserInfoCubit } from '../placeholders/user_info_cubit';
import { UserOrdersCubit } from '../placeholders/user_orders_cubit';
import { AuthPassLoginForm, AuthPassRegistrationForm } from './auth_pass';
import { AuthorizationTheme } from './authorization_theme';

export interface AuthFormProps {
  /** The text typed as login. */
  readonly auth: string;
  readonly onNextFlow: (auth: string) => void;
}

/** An authorization variant: the login form and the registration form. */
class AuthorizationComponent extends ComponentVariant<ComponentType<AuthFormProps>> {
  constructor(
    name: string,
    login: ComponentType<AuthFormProps>,
    readonly registerBuilder: ComponentType<AuthFormProps>,
    options: ComponentVariantOptions,
  ) {
    super(name, login, options);
  }
}

const theme = () => AuthorizationTheme.provider();

/** Login and registration, and the token, authorization, orders and profile containers. */
export class AuthorizationSwitch extends ComponentSwitchBase<AuthorizationComponent> {
  static #instance: AuthorizationSwitch | undefined;
  readonly name = 'AuthorizationSwitch';

  private constructor() {
    super(
      [
        new AuthorizationComponent('auth/pass', AuthPassLoginForm, AuthPassRegistrationForm, {
          theme,
          providers: [
            BearerAuthTokenBloc.provider(),
            GlobalAuthorizationStateCubit.provider(),
            UserOrdersCubit.networkProvider(),
            UserInfoCubit.networkProvider(),
          ],
        }),
        new AuthorizationComponent('no_auth', EmptyBox, EmptyBox, {
          theme,
          providers: [
            BearerAuthTokenBloc.provider(),
            GlobalAuthorizationStateCubit.noAuthProvider(),
            UserOrdersCubit.noAuthProvider(),
            UserInfoCubit.noAuthProvider(),
          ],
        }),
      ],
      (scope, json) => AuthorizationTheme.updateWithJson(scope, json),
    );
  }

  static get instance(): AuthorizationSwitch {
    AuthorizationSwitch.#instance ??= new AuthorizationSwitch();
    return AuthorizationSwitch.#instance;
  }

  static get loginFormBuilder(): ComponentType<AuthFormProps> {
    return AuthorizationSwitch.instance.selected.builder;
  }

  static get registerFormBuilder(): ComponentType<AuthFormProps> {
    return AuthorizationSwitch.instance.selected.registerBuilder;
  }

  /** False only without authorization ("no_auth"). */
  static get authorizationSupported(): boolean {
    return AuthorizationSwitch.instance.selected.name !== 'no_auth';
  }
}
