// @vitest-environment-options {"url": "https://shop.test/"}
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeDataCubit } from '@storefront/component_theme';
import { clear, createStore } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContainerScope, ContainerScopeContext, setGlobalErrorHook } from '@storefront/state';
import { devshopAccount } from '@storefront/devshop';
import {
  AuthorizationTheme,
  AuthorizationThemeData,
} from '../../../../components/configurable/authorization/authorization_theme';
import { getEmailErrorMessage } from '../../../../components/configurable/authorization/email_text_form_field';
import { BearerAuthTokenBloc, tokenOf } from '../../../../network/bearer_auth_token_bloc';
import { GlobalAuthorizationStateCubit } from '../../../../network/global_authorization_state_cubit';
import { AuthorizationState } from '../../../../network/authorization_state';
import { globalErrorHook } from '../../../../start_up/global_error_hook';
import { capturedLog } from '../../../../test_support/captured_log';
import { recordingRouter, type RecordingRouter } from '../../../../test_support/stand_in_router';
import { withDevshop } from '../../../../test_support/with_devshop';
import { gAppTheme } from '../../../../theme/configured_theme';
import { setAppRouter } from '../../../../utils/app_router';
import { ScaffoldMessenger } from '../../../../components/common/scaffold_messenger';
import { AuthorizePage } from './authorize_page';

/**
 * Renders the sign-in page over real containers and a devshop server, drives it with typed text
 * and clicks, and checks the snack bars, the logged error kinds, the requests sent and the router
 * calls. open() builds the container scope and keeps it in the shared scope variable, which the
 * token and state helpers read, so a test has to call it first. The field helpers query the
 * document afresh on each call and so follow the page from the login form to the registration
 * form. The hooks renew the router before a test and close the scope after it. The last group
 * needs no page: it calls the e-mail check directly.
 */
const devshop = withDevshop();
/**
 * idb-keyval takes the database name first and the store name second. beforeEach empties this
 * store, so nothing one test left in it reaches the next.
 */
const tokenBox = createStore('BearerAuthTokenBloc', 'kv');

let router: RecordingRouter;
let scope: ContainerScope | undefined;
beforeEach(async () => {
  ThemeDataCubit.colorScheme = gAppTheme.colorScheme;
  await clear(tokenBox);
  // A new recorder for each test: the checks compare the whole list of calls, so one left over
  // would fail them.
  router = recordingRouter();
  setAppRouter(router);
  setGlobalErrorHook(globalErrorHook);
});
afterEach(() => {
  // The page is unmounted while its containers are still open; closing the scope first would leave
  // mounted components over closed containers.
  cleanup();
  scope?.closeAll();
  // Forgetting the scope makes containers() throw in a test that has not opened the page, instead
  // of handing it closed containers.
  scope = undefined;
});

/** The page inside the containers the authorization component places, with the snack bars. */
async function open(authField: 'email' | 'phone' = 'email') {
  const user = userEvent.setup();
  scope = new ContainerScope(undefined);
  scope.update([
    BearerAuthTokenBloc.provider(),
    GlobalAuthorizationStateCubit.provider(),
    AuthorizationTheme.provider(),
  ]);
  scope.createEager();
  // Set before the render, so the form's first build already has the right kind of login field.
  scope.get(AuthorizationTheme).set(AuthorizationThemeData.create({ authField }));
  render(
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerScopeContext value={scope}>
        <AuthorizePage />
        <ScaffoldMessenger />
      </ContainerScopeContext>
    </ThemeProvider>,
  );
  // The helpers below use synchronous getBy queries, so open() returns only once the login form is
  // on screen.
  await screen.findByRole('button', { name: 'ВОЙТИ' });
  return user;
}

const loginField = () => screen.getByRole('textbox', { name: 'Ваш E-mail' });
/**
 * The pattern is case-sensitive: the repeat's placeholder has a small "п" in "пароль", so the
 * first alternative alone would miss it. The fields come in document order, which is what makes an
 * index meaningful.
 */
const passwordFields = () => screen.getAllByPlaceholderText(/Пароль|Повторите пароль/);
/** The password field at `index` (the repeat is the second). */
const passwordField = (index: number) => passwordFields()[index] ?? fail('no such field');
/**
 * Returning never lets the call stand to the right of ??, where a throw statement cannot, and
 * leaves the other operand's type without undefined.
 */
function fail(why: string): never {
  throw new Error(why);
}
/** The containers of the page on show. */
const containers = () => scope ?? fail('the page is not open');
/**
 * The selector accepts just elements nested inside an alert, so the same words elsewhere on the
 * page do not pass for a snack bar.
 */
const snackBar = (text: string) => screen.findByText(text, { selector: '[role=alert] *' });
/**
 * Reads the token from the bloc's current state, not from IndexedDB.
 */
const storedToken = () => tokenOf(containers().get(BearerAuthTokenBloc).state);
/** The kinds of the errors the presenter logged, as the last word of each line names them. */
const kindsIn = (log: readonly string[]) =>
  log.map((line) => (line.startsWith('[SentryErrorProcess]') ? line.split(' ').at(-1) : line));

/**
 * An empty string means the field is left untouched, not clicked and left blank. The click on the
 * button does not wait for the outcome; the caller does that.
 */
async function typeLogin(
  user: ReturnType<typeof userEvent.setup>,
  login: string,
  password: string,
) {
  if (login !== '') await user.type(loginField(), login);
  if (password !== '') await user.type(passwordField(0), password);
  await user.click(screen.getByRole('button', { name: 'ВОЙТИ' }));
}

describe('the login form', () => {
  // Each case breaks one rule and keeps the other field acceptable, so the text can come from that
  // rule alone: "short" has 5 characters against the minimum of 8, and "buyer@devshop" has no dot
  // in its domain.
  it.each([
    ['an empty login', '', 'devshop-pass', 'Введите E-Mail'],
    ['a login without a domain', 'buyer@devshop', 'devshop-pass', 'Неверный формат Е-mail адреса'],
    ['an empty password', devshopAccount.login, '', 'Введите пароль'],
    [
      'a short password',
      devshopAccount.login,
      'short',
      'Пароль слишком короткий, минимальная длина 8 символов',
    ],
  ])('with %s shows why and sends nothing', async (_case, login, password, text) => {
    const user = await open();
    // Captured after open(), so the list compared below concerns the submit and not the page's
    // start.
    const log = capturedLog();
    await typeLogin(user, login, password);
    await snackBar(text);
    // Comparing the whole list also proves that the error was logged once and nothing else with
    // it.
    expect(kindsIn(log)).toEqual(['DisplayedException']);
    expect(devshop().sent.filter((r) => r.path === '/api/login/')).toEqual([]);
  });

  // The arrangements are functions because the table is built while tests are being collected,
  // before any hook has run; each is called inside its own test.
  it.each([
    ['a wrong password', () => undefined, 'Неверный логин или пароль', 'DisplayedException'],
    [
      'a 503',
      () => devshop().shop.setFault('/api/login/', { status: 503 }),
      'Ошибка 503',
      'ServerException',
    ],
    [
      'a lost connection',
      () => devshop().shop.setFault('/api/login/', { drop: true }),
      'Не удалось подключится к серверу.',
      'NetworkConnectionException',
    ],
    [
      'a reply without a token',
      () =>
        devshop().server.use(http.post('*/api/login/', () => HttpResponse.json({ status: 'ok' }))),
      'Ошибка при разборе данных с сервера',
      'JsonFormatException',
    ],
  ])(
    'failing with %s shows its text, keeps the form and stores no token',
    async (_case, arrange, text, kind) => {
      const user = await open();
      const log = capturedLog();
      arrange();
      // At 14 characters this password passes the length check, so the request does leave the form
      // and meets the arranged failure.
      await typeLogin(user, devshopAccount.login, 'wrong-password');
      await snackBar(text);
      expect(kindsIn(log)).toEqual([kind]);
      expect(await screen.findByTestId('async-button-error')).toBeTruthy();
      expect(loginField()).toHaveProperty('value', devshopAccount.login);
      expect(storedToken()).toBeNull();
      expect(router.calls).toEqual([]);
    },
  );

  it('signs in, stores the token the shop accepts and goes home', async () => {
    const user = await open();
    await typeLogin(user, devshopAccount.login, devshopAccount.password);
    // The order counts: the stack is popped to its root before the navigation to "/".
    await waitFor(() => expect(router.calls).toEqual(['popToRoot', 'navigate /']));
    // The login has to be the first request the devshop received. A missing body becomes an empty
    // string, which JSON.parse rejects, so that fails the test too.
    expect(JSON.parse(devshop().sent[0]?.body ?? '')).toEqual({
      login: devshopAccount.login,
      password: devshopAccount.password,
    });
    // The token's value is not fixed here, just that it has a non-blank character; null fails as
    // well.
    expect(storedToken()).toMatch(/\S/);
    expect(containers().get(GlobalAuthorizationStateCubit).state).toBe(
      AuthorizationState.authorized,
    );
  });

  // The last column tells the outcomes apart: an unknown login gets a message but logs no error,
  // while a malformed address is logged as a DisplayedException.
  it.each([
    [
      'a known login',
      devshopAccount.login,
      'Инструкция по сбросу пароля отправленна на E-mail',
      [],
    ],
    ['an unknown login', 'nobody@devshop.test', 'Пользователь не найден', []],
    ['an invalid e-mail', 'nobody', 'Неверный формат Е-mail адреса', ['DisplayedException']],
  ])('asks for a password reset for %s', async (_case, login, text, kinds) => {
    const user = await open();
    const log = capturedLog();
    await user.type(loginField(), login);
    await user.click(screen.getByRole('button', { name: 'Забыли пароль?' }));
    await snackBar(text);
    expect(kindsIn(log)).toEqual(kinds);
  });

  it('takes a phone number when the theme asks for one', async () => {
    const user = await open('phone');
    expect(screen.queryByRole('textbox', { name: 'Ваш E-mail' })).toBeNull();
    const log = capturedLog();
    // A password input has no textbox role, so the phone field is the single match. Three digits
    // are too few for a full number.
    await user.type(screen.getByRole('textbox'), '912');
    await user.click(screen.getByRole('button', { name: 'ВОЙТИ' }));
    await snackBar('Номер телефона указан не полностью');
    expect(kindsIn(log)).toEqual(['DisplayedException']);
  });
});

describe('the registration form', () => {
  it('starts with the login typed in the login form, and hands it back', async () => {
    const user = await open();
    await user.type(loginField(), 'new@devshop.test');
    await user.type(passwordField(0), 'typed-password');
    await user.click(screen.getByRole('button', { name: /Нет аккаунта\?/ }));
    await screen.findByRole('button', { name: 'РЕГИСТРАЦИЯ' });
    expect(loginField()).toHaveProperty('value', 'new@devshop.test');
    // Two empty fields: the login is carried over to registration, the typed password is not.
    expect(passwordFields().map((field) => (field as HTMLInputElement).value)).toEqual(['', '']);
    await user.type(loginField(), 'x');
    await user.click(screen.getByRole('button', { name: /Есть аккаунт\?/ }));
    await screen.findByRole('button', { name: 'ВОЙТИ' });
    expect(loginField()).toHaveProperty('value', 'new@devshop.testx');
  });

  // The first pair differs in the case of its last letter alone, and both are long enough, so
  // nothing but the comparison can refuse it. A missing repeat has its own text, not the mismatch
  // one.
  it.each([
    ['different passwords', 'secret-pass', 'secret-pasS', 'Введённые пароли не совпадают'],
    ['no repeat', 'secret-pass', '', 'Повторите пароль'],
  ])('with %s shows why and sends nothing', async (_case, password, repeat, text) => {
    const user = await open();
    const log = capturedLog();
    await user.click(screen.getByRole('button', { name: /Нет аккаунта\?/ }));
    await screen.findByRole('button', { name: 'РЕГИСТРАЦИЯ' });
    await user.type(loginField(), 'new@devshop.test');
    await user.type(passwordField(0), password);
    if (repeat !== '') await user.type(passwordField(1), repeat);
    await user.click(screen.getByRole('button', { name: 'РЕГИСТРАЦИЯ' }));
    await snackBar(text);
    expect(kindsIn(log)).toEqual(['DisplayedException']);
    expect(devshop().sent).toEqual([]);
  });

  it('registers a new account and goes home signed in', async () => {
    const user = await open();
    await user.click(screen.getByRole('button', { name: /Нет аккаунта\?/ }));
    const button = await screen.findByRole('button', { name: 'РЕГИСТРАЦИЯ' });
    // A random address cannot meet an account that already exists in the shop.
    await user.type(loginField(), `fresh-${crypto.randomUUID()}@devshop.test`);
    await user.type(passwordField(0), 'secret-pass');
    await user.type(passwordField(1), 'secret-pass');
    await user.click(button);
    // Registration ends with a replace of "/", where signing in ends with a navigate.
    await waitFor(() => expect(router.calls).toEqual(['popToRoot', 'replace /']));
    expect(containers().get(GlobalAuthorizationStateCubit).state).toBe(
      AuthorizationState.authorized,
    );
  });
});

describe('the e-mail check', () => {
  // Undefined means no error. Surrounding spaces and words are tolerated, a hyphen may stand
  // inside a domain label but not begin it, and spaces alone count as empty.
  it.each([
    ['  a@b.ru  ', undefined],
    ['write to a@b.ru please', undefined],
    ['a@my-shop.ru', undefined],
    ['a@b', 'Неверный формат Е-mail адреса'],
    ['a@-b.ru', 'Неверный формат Е-mail адреса'],
    ['   ', 'Введите E-Mail'],
  ])('of %j gives %s', (text, expected) => {
    expect(getEmailErrorMessage(text)).toBe(expected);
  });
});
