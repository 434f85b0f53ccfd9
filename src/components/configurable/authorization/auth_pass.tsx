/*
 * Provides the login and registration forms, both built on one shared layout of login and password
 * fields. A submission validates the form, sends the request, stores the token that comes back
 * through the authorization cubit, and only then leaves for the root route. Failures are thrown
 * out of the button handlers, and those with a text for the customer are thrown as
 * DisplayedException. Each form owns its text controllers and form controller, so switching forms
 * carries over just the login text.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useContainer } from '@storefront/state';
import { gLocalization } from '../../../i18n/localization';
import { AuthorizeNetwork } from '../../../network/authorize_network';
import { DisplayedException } from '../../../network/displayed_exception';
import { GlobalAuthorizationStateCubit } from '../../../network/global_authorization_state_cubit';
import { NotFoundException, UnauthorizedException } from '../../../network/http_exception';
import { gAppRouter } from '../../../utils/app_router';
import { gScaffoldMessengerKey } from '../../../utils/scaffold_messenger_key';
import { AsyncButton } from '../../common/async_button';
import { FormFieldKey } from '../../common/form_field_key';
import { FormController, FormScope } from '../../common/form_scope';
import { PasswordTextFormField } from '../../common/password_text_form_field';
import { PhoneTextField } from '../../common/phone_text_field';
import {
  useTextFieldController,
  type TextFieldController,
} from '../../common/text_field_controller';
import type { AuthFormProps } from './auth_form_props';
import { AuthorizationTheme } from './authorization_theme';
import { EmailTextFormField } from './email_text_form_field';
import { NextFlowButton } from './next_flow_button';

/** The last error each field reported; the first present one explains a failed submission. */
function useFieldErrors<K extends string>() {
  // A ref, not state: the texts are needed only when a submission fails, so recording one causes
  // no extra render.
  const errors = useRef<Partial<Record<K, string>>>({});
  const report = (field: K) => (text: string | undefined) => {
    // A field that becomes valid reports undefined, which clears its earlier error.
    errors.current[field] = text;
  };
  // The caller's order decides, not the order of reporting: with errors on both password and
  // login, ['login', 'password'] yields the login's text.
  const first = (order: readonly K[]) =>
    order.map((field) => errors.current[field]).find((text) => text !== undefined);
  return { report, first };
}

/**
 * The initializer runs once per mount, so the fields stay registered with the same controller
 * across renders.
 */
function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

function showSnackBar(text: string): void {
  // Does nothing when no messenger is mounted.
  gScaffoldMessengerKey.currentState?.showSnackBar(text);
}

/**
 * Signs in with a new token: a refused login is told by its text and keeps the form as typed
 * (the customer has no token to log out of); the token is stored only once it has arrived.
 */
async function signIn(
  cubit: GlobalAuthorizationStateCubit,
  request: () => Promise<string>,
): Promise<void> {
  let token: string;
  try {
    token = await request();
  } catch (error) {
    // Only the refusal is converted; network failures and other errors go on unchanged.
    if (error instanceof UnauthorizedException) throw new DisplayedException(error.text);
    throw error;
  }
  // Reached only when the request has succeeded, so a failed attempt leaves the stored token as it
  // was.
  await cubit.update(() => token);
}

interface AuthFieldProps {
  readonly fieldKey?: FormFieldKey;
  readonly controller: TextFieldController;
  readonly onError: (errorText: string | undefined) => void;
}

/** The login input of the kind the authorization theme names. */
function AuthorizationAuthField({ fieldKey, controller, onError }: AuthFieldProps): ReactElement {
  const kind = AuthorizationTheme.useThemeSelect((theme) => theme.authField);
  switch (kind) {
    case 'email':
      return <EmailTextFormField fieldKey={fieldKey} controller={controller} onError={onError} />;
    case 'phone':
      return (
        <PhoneTextField label="" fieldKey={fieldKey} controller={controller} onError={onError} />
      );
    default:
      throw new Error(
        `Authentefication field for type "AuthenticatorField.${kind}" does't implemented`,
      );
  }
}

/**
 * The full minimum height gives the flexible spacer in the form room to push the last button to
 * the bottom.
 */
const column = { display: 'flex', flexDirection: 'column', minHeight: '100%' } as const;

interface CredentialsFormProps {
  readonly form: FormController;
  /**
   * Given when a form needs to check the login apart from the other fields, as the password reset
   * does.
   */
  readonly loginKey?: FormFieldKey;
  readonly login: TextFieldController;
  readonly password: TextFieldController;
  readonly onLoginError: (errorText: string | undefined) => void;
  readonly onPasswordError: (errorText: string | undefined) => void;
  /** What follows the password field. */
  readonly children: ReactNode;
  readonly nextFlowText: string;
  /**
   * Receives the login as typed at the moment of the press, so that the other form can start from
   * it.
   */
  readonly onNextFlow: (auth: string) => void;
}

/** The login and password fields of both forms, then their own part, then the other form's call. */
function CredentialsForm(props: CredentialsFormProps): ReactElement {
  const { login } = props;
  // Native validation and submission are both off: pressing Enter neither reloads the page nor
  // sends anything, and requests start from the buttons alone.
  return (
    <FormScope controller={props.form}>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={column}>
        <AuthorizationAuthField
          fieldKey={props.loginKey}
          controller={login}
          onError={props.onLoginError}
        />
        <Box sx={{ height: 8 }} />
        <PasswordTextFormField
          controller={props.password}
          prefixIcon={<LockOutlined />}
          hint={gLocalization.authPassword}
          onError={props.onPasswordError}
        />
        {props.children}
        <Box sx={{ flex: 1 }} />
        <NextFlowButton text={props.nextFlowText} onPressed={() => props.onNextFlow(login.text)} />
      </Box>
    </FormScope>
  );
}

/**
 * The login form, which also offers a password reset for the login typed in.
 */
export function AuthPassLoginForm({ auth, onNextFlow }: AuthFormProps): ReactElement {
  const cubit = useContainer(GlobalAuthorizationStateCubit);
  const form = useForm();
  // Kept in state so that the login field and onReset share one key for the life of the form.
  const [loginKey] = useState(() => new FormFieldKey());
  const login = useTextFieldController(auth);
  const password = useTextFieldController();
  const errors = useFieldErrors<'login' | 'password'>();

  const onLogin = async () => {
    // Validation comes before reading the errors, since it is what makes the fields report them.
    // The general text is the fallback when no field has given one.
    if (!form.validate()) {
      throw new DisplayedException(
        errors.first(['login', 'password']) ?? gLocalization.authIncorrectData,
      );
    }
    // Spaces around the login are dropped, while the password is sent exactly as typed.
    await signIn(cubit, () => new AuthorizeNetwork().login(login.text.trim(), password.text));
    // Runs after the token is stored, so the root route opens for a user who is already logged in.
    gAppRouter.popToRoot();
    await gAppRouter.navigate('/');
  };

  const onReset = async () => {
    // Checks the login alone, so an empty password does not block a reset.
    if (!loginKey.validate()) {
      throw new DisplayedException(loginKey.errorText ?? gLocalization.authIncorrectResetEmail);
    }
    try {
      await new AuthorizeNetwork().restorePassword(login.text);
      showSnackBar(gLocalization.authPasswordResetSent);
    } catch (error) {
      // An unknown user is an expected answer and gets a message; anything else is left to the
      // button's error handling.
      if (!(error instanceof NotFoundException)) throw error;
      showSnackBar(gLocalization.authUserNotFound);
    }
  };

  return (
    <CredentialsForm
      form={form}
      loginKey={loginKey}
      login={login}
      password={password}
      onLoginError={errors.report('login')}
      onPasswordError={errors.report('password')}
      nextFlowText={gLocalization.authLoginToRegister}
      onNextFlow={onNextFlow}
    >
      <Box sx={{ height: 18 }} />
      <AsyncButton onPressed={onLogin}>{gLocalization.authLoginButton}</AsyncButton>
      <Box sx={{ height: 18 }} />
      <AsyncButton onPressed={onReset} variant="text">
        {gLocalization.authForgetPassword}
      </AsyncButton>
    </CredentialsForm>
  );
}

/**
 * The registration form, which adds a repeated password to the shared fields and signs the new
 * user in straight away with the token that registering returns.
 */
export function AuthPassRegistrationForm({ auth, onNextFlow }: AuthFormProps): ReactElement {
  const cubit = useContainer(GlobalAuthorizationStateCubit);
  const form = useForm();
  const login = useTextFieldController(auth);
  const password = useTextFieldController();
  const repeat = useTextFieldController();
  const errors = useFieldErrors<'login' | 'password' | 'repeat'>();

  // Compares with the password as it stands when the check runs. With "abc1" above, "abc" gives
  // the mismatch text and "abc1" passes.
  const validatePasswordRepeat = (value: string | undefined): string | undefined => {
    // Tested first, so that an untouched field asks for the password again and does not speak of a
    // mismatch.
    if (value === undefined || value === '') return gLocalization.validator.repeatPassword;
    return value === password.text ? undefined : gLocalization.passwordChangeNotEqual;
  };

  const onRegister = async () => {
    // Takes the focus off the field being edited, which also closes an on-screen keyboard. The
    // instanceof check covers a null active element.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Validates the repeated password too, so a mismatch stops the request before it is sent.
    if (!form.validate()) {
      throw new DisplayedException(
        errors.first(['login', 'password', 'repeat']) ?? gLocalization.authIncorrectData,
      );
    }
    await signIn(cubit, () => new AuthorizeNetwork().register(login.text.trim(), password.text));
    gAppRouter.popToRoot();
    await gAppRouter.replace('/');
  };

  return (
    <CredentialsForm
      form={form}
      login={login}
      password={password}
      onLoginError={errors.report('login')}
      onPasswordError={errors.report('password')}
      nextFlowText={gLocalization.authRegisterToLogin}
      onNextFlow={onNextFlow}
    >
      <Box sx={{ height: 8 }} />
      <PasswordTextFormField
        controller={repeat}
        prefixIcon={<LockOutlined />}
        hint={gLocalization.authPasswordRepeat}
        onError={errors.report('repeat')}
        validator={(value) => validatePasswordRepeat(value)}
      />
      <Box sx={{ height: 16 }} />
      <AsyncButton onPressed={onRegister}>{gLocalization.authRegisterButton}</AsyncButton>
    </CredentialsForm>
  );
}
