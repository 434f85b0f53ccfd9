import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, keys } from 'idb-keyval';
import { setGlobalErrorHook, type ContainerScope } from '@storefront/state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '../../model/user/user_info_model';
import { BearerAuthTokenBloc, tokenOf } from '../../network/bearer_auth_token_bloc';
import { GlobalAuthorizationStateCubit } from '../../network/global_authorization_state_cubit';
import { dbCacheName } from '../../network/http_cache';
import { UserOrderNetwork } from '../../network/orders/user_order_network';
import { UserInfoCubit } from '../../providers/user_info/user_info_cubit';
import { globalErrorHook } from '../../start_up/global_error_hook';
import { registerDevshopAccount, type DevshopAccount } from '../../test_support/devshop_account';
import { standInRouter } from '../../test_support/stand_in_router';
import { renderScreen } from '../../test_support/render_screen';
import { tokenScope } from '../../test_support/token_scope';
import { until } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import { setAppRouter } from '../../utils/app_router';
import { AccountDeleteListTile } from './account_delete_list_tile';

const devshop = withDevshop();

let scope: ContainerScope | undefined;
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  setAppRouter(standInRouter());
  setGlobalErrorHook(globalErrorHook);
});
// The view is unmounted before its containers are closed, so no mounted component is left reading
// a closed container.
afterEach(() => {
  cleanup();
  scope?.closeAll();
});

function containers(): ContainerScope {
  if (scope === undefined) throw new Error('the tile is not shown');
  return scope;
}

/** The tile for a signed-in customer of their own whose profile and orders have been loaded. */
async function open(): Promise<{
  account: DevshopAccount;
  user: ReturnType<typeof userEvent.setup>;
}> {
  const account = await registerDevshopAccount();
  // The scope is stored before anything is rendered, because `containers` and `token` read it from
  // here rather than from the result of `open`.
  scope = await tokenScope(account.token, [
    GlobalAuthorizationStateCubit.provider(),
    UserInfoCubit.networkProvider(),
  ]);
  scope.createEager();
  // Both loads must finish before the tile is shown: they give the deletion test a profile and
  // cached replies that can be seen to disappear.
  await until(scope.get(UserInfoCubit), (s) => s.isData);
  await new UserOrderNetwork().of(scope).getOrderPreviews();
  renderScreen(scope, <AccountDeleteListTile />);
  const user = userEvent.setup();
  await user.click(screen.getByText('Удалить аккаунт'));
  await screen.findByText('Удалить?');
  return { account, user };
}

/**
 * Matches by prefix, so a request with a query string would be counted too; the server's record is
 * filtered afresh on each call.
 */
const deletions = () => devshop().sent.filter((r) => r.path.startsWith('/api/delete_user_account'));
/**
 * Reads the bloc's current state at each call, which lets `waitFor` poll it until the token is
 * gone.
 */
const token = () => tokenOf(containers().get(BearerAuthTokenBloc).state);
const deleteButton = () => screen.getByRole('button', { name: 'Удалить' });
/**
 * Lists the keys of the reply cache that start with `auth:`, the entries expected to vanish with
 * the account.
 */
const authorizedReplies = async () =>
  (await keys(createStore(dbCacheName, 'kv'))).filter((key) => String(key).startsWith('auth:'));

describe('AccountDeleteListTile', () => {
  it('closes on "Отмена" and sends nothing', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByText('Удалить?')).toBeNull());
    expect(deletions()).toEqual([]);
  });

  it('deletes with one bare authorised post, then drops the token, its cached replies and the profile', async () => {
    const { account, user } = await open();
    // Without this check the later expectation of an empty list would also pass if nothing had
    // ever been cached.
    expect(await authorizedReplies()).not.toEqual([]);
    await user.click(deleteButton());
    await waitFor(() => expect(token()).toBeNull());
    expect(deletions()).toHaveLength(1);
    expect(deletions()[0]).toMatchObject({
      method: 'POST',
      path: '/api/delete_user_account',
      body: '',
    });
    expect(deletions()[0]?.headers.get('authorization')).toBe(`Bearer ${account.token}`);
    expect(await authorizedReplies()).toEqual([]);
    // The profile container is expected to settle on data equal to the empty user, not on an error
    // or a loading state, so the wait names both the kind and the value.
    await until(
      containers().get(UserInfoCubit),
      (s) => s.kind === 'data' && s.value.equals(UserInfoModel.empty),
    );
  });

  it('keeps the dialog and the customer after a failed deletion, and sends again when pressed again', async () => {
    const { account, user } = await open();
    // With `times: 1` only the first post fails with 500; the second press gets the normal reply,
    // which is why two deletions are counted at the end.
    devshop().shop.setFault('/api/delete_user_account', { status: 500, times: 1 });
    await user.click(deleteButton());
    // The mark lasts a second: seen as it comes, not after the snack bar.
    await waitFor(() => expect(deleteButton()).toHaveAttribute('data-state', 'error'));
    // The selector accepts the text only inside an alert element, so the same words elsewhere on
    // the screen would not satisfy it.
    await screen.findByText('Ошибка 500', { selector: '[role=alert] *' });
    expect(screen.getByText('Удалить?')).toBeInTheDocument();
    expect(token()).toBe(account.token);
    // The second press waits until the button has left its error mark and is idle again.
    await waitFor(() => expect(deleteButton()).toHaveAttribute('data-state', 'idle'));
    await user.click(deleteButton());
    await waitFor(() => expect(token()).toBeNull());
    expect(deletions()).toHaveLength(2);
  });
});
