/*
 * Drives the password change screen through its real form and button, against the devshop, and
 * judges each press by the button's error state, the snack bar and the requests the devshop
 * received. A case calls open first, which registers a fresh account and renders the screen in a
 * scope holding its token, then fills the fields and presses. The scope and the console spy are
 * shared through module variables, so the hooks can close the one and the failure cases can read
 * the other.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setGlobalErrorHook, type ContainerScope } from '@storefront/state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthorizeNetwork } from '../../network/authorize_network';
import { BearerAuthTokenBloc, tokenOf } from '../../network/bearer_auth_token_bloc';
import { GlobalAuthorizationStateCubit } from '../../network/global_authorization_state_cubit';
import { UnauthorizedException } from '../../network/http_exception';
import { CartCubit } from '../../providers/cart/cart_cubit';
import { ProductSearchCubit } from '../../providers/catalog_filter/product_search_cubit';
import { globalErrorHook } from '../../start_up/global_error_hook';
import { registerDevshopAccount, type DevshopAccount } from '../../test_support/devshop_account';
import { standInRouter } from '../../test_support/stand_in_router';
import { renderScreen } from '../../test_support/render_screen';
import { tokenScope } from '../../test_support/token_scope';
import { withDevshop } from '../../test_support/with_devshop';
import { setAppRouter } from '../../utils/app_router';
import { PasswordChangeScreen } from './password_change_screen';

const devshop = withDevshop();

/**
 * Undefined until open has built it, which is why the clean-up asks for it optionally: a
 * registration that fails must not cause a second error there.
 */
let scope: ContainerScope | undefined;
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences console.info and records its calls; the failure cases search them for passwords.
  log = vi.spyOn(console, 'info').mockImplementation(() => {});
  setAppRouter(standInRouter());
  setGlobalErrorHook(globalErrorHook);
});
afterEach(() => {
  // The screen is unmounted before its scope is closed, so no mounted component is left using
  // closed containers.
  cleanup();
  scope?.closeAll();
});

async function open(): Promise<{
  account: DevshopAccount;
  user: ReturnType<typeof userEvent.setup>;
}> {
  // The account comes first because the scope is built around its token; every call makes a new
  // one, so a password changed in one case cannot affect another.
  const account = await registerDevshopAccount('old-password');
  scope = await tokenScope(account.token, [
    GlobalAuthorizationStateCubit.provider(),
    ProductSearchCubit.provider(),
    CartCubit.provider(),
  ]);
  scope.createEager();
  renderScreen(scope, <PasswordChangeScreen />);
  await screen.findByText('Смена пароля');
  return { account, user: userEvent.setup() };
}

/** A field by its label, which ends with the required mark. */
const field = (label: string) => screen.getByLabelText(`${label}*`);
/**
 * Only text inside an alert counts, so the same words elsewhere on the page would not pass for a
 * snack bar.
 */
const snackBar = (text: string) => screen.findByText(text, { selector: '[role=alert] *' });
const button = () => screen.getByRole('button', { name: 'Сменить пароль' });
/**
 * Leaves out the other requests a case makes, such as registration and login. The paths recorded
 * here carry the /api prefix that the network class does not write.
 */
const changes = () => devshop().sent.filter((r) => r.path.startsWith('/api/password/change'));

async function fill(user: ReturnType<typeof userEvent.setup>, values: readonly string[]) {
  const labels = ['Старый пароль', 'Новый пароль', 'Повторите новый пароль'];
  for (const [index, value] of values.entries()) {
    // An empty value means the field is left untouched, as by a customer who skips it.
    if (value !== '') await user.type(field(labels[index] ?? ''), value);
  }
}

describe('PasswordChangeScreen', () => {
  // Each row can break one rule only. "7-chars" is repeated correctly, so just its length is
  // refused; "new-passwort" has 12 characters, so it passes the length rule and fails on the
  // comparison alone.
  it.each([
    ['all three empty', ['', '', ''], 'Введите пароль'],
    [
      'a new one of 7 characters',
      ['old-password', '7-chars', '7-chars'],
      'Пароль слишком короткий, минимальная длина 8 символов',
    ],
    [
      'a repeat that differs',
      ['old-password', 'new-password', 'new-passwort'],
      'Введённые пароли не совпадают',
    ],
  ])(
    'refuses %s with its own message and the error mark, sending nothing',
    async (_case, values, text) => {
      const { user } = await open();
      await fill(user, values);
      await user.click(button());
      // The mark lasts a second: seen as it comes, not after the snack bar.
      await waitFor(() => expect(button()).toHaveAttribute('data-state', 'error'));
      await snackBar(text);
      expect(changes()).toEqual([]);
    },
  );

  it('changes the password with one authorised JSON post, clears the fields, and the new one logs in', async () => {
    const { account, user } = await open();
    await fill(user, ['old-password', 'new-password', 'new-password']);
    await user.click(button());
    await snackBar('Пароль успешно изменён');
    // With the rest empty, exactly one request was sent; with none, sent is undefined and the
    // match below fails.
    const [sent, ...more] = changes();
    expect(more).toEqual([]);
    expect(sent).toMatchObject({ method: 'POST', path: '/api/password/change/' });
    expect(sent?.headers.get('authorization')).toBe(`Bearer ${account.token}`);
    // An exact comparison: the repeated password, or any other extra key, in the body would fail
    // it.
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      oldPassword: 'old-password',
      newPassword: 'new-password',
    });
    for (const label of ['Старый пароль', 'Новый пароль', 'Повторите новый пароль']) {
      expect(field(label)).toHaveValue('');
    }
    // Logging in with both passwords shows that the shop replaced the old one, and not merely that
    // the screen reported success.
    const network = new AuthorizeNetwork();
    await expect(network.login(account.login, 'new-password')).resolves.toMatch(/^devshop-/);
    await expect(network.login(account.login, 'old-password')).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
  });

  // A row without a fault relies on a wrong old password; a row without a text checks the error
  // mark but no particular message.
  it.each([
    ['a wrong old password', undefined, 'Введенные некорректные данные.'],
    ['a dropped connection', { drop: true }, undefined],
  ])(
    'shows %s as a failure, keeps the customer signed in and logs no password',
    async (_case, fault, text) => {
      const { account, user } = await open();
      // Set after the screen is open and for this path only, so registration and the first load
      // are not disturbed.
      if (fault !== undefined) devshop().shop.setFault('/api/password/change/', fault);
      // For the dropped connection the old password is right, leaving the connection as the sole
      // cause of the failure.
      await fill(user, [
        fault === undefined ? 'not-the-password' : 'old-password',
        'new-password',
        'new-password',
      ]);
      await user.click(button());
      await waitFor(() => expect(button()).toHaveAttribute('data-state', 'error'));
      if (text !== undefined) await snackBar(text);
      expect(screen.queryByText('Пароль успешно изменён')).toBeNull();
      // The token must be the very one the account was registered with: a refused password change
      // does not sign the customer out.
      expect(tokenOf(scope?.get(BearerAuthTokenBloc).state ?? fail())).toBe(account.token);
      // Joins the arguments of all recorded calls into one text. "-password" is the ending shared
      // by the old, the wrong and the new password, while the request path has "/password" and so
      // does not trip the check.
      const logged = log.mock.calls.flat().map(String).join('\n');
      expect(logged).not.toContain('new-password');
      expect(logged).not.toContain('-password');
    },
  );
});

/**
 * Returning never lets it stand after ?? without widening the type of the state.
 */
function fail(): never {
  throw new Error('the screen is not open');
}
