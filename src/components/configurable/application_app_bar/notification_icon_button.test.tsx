/*
 * Tests the notification bell alone and as a button, with a real authorization cubit whose token
 * check is replaced by a simple comparison. Each test supplies its own count loader, so loaded,
 * pending and failed counts are all reached without a network. Logging in and out is done by
 * updating the token through the shared auth cubit.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clear, createStore } from 'idb-keyval';
import type { ReactElement } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerProvider, provideValue } from '@storefront/state';
import { AuthorizationState } from '../../../network/authorization_state';
import { BearerAuthTokenBloc } from '../../../network/bearer_auth_token_bloc';
import { GlobalAuthorizationStateCubit } from '../../../network/global_authorization_state_cubit';
import { gAppTheme } from '../../../theme/configured_theme';
import { setAppRouter } from '../../../utils/app_router';
import { AuthorizationSwitch } from '../authorization/authorization_switch';
import { NotificationIcon, NotificationIconButton } from './notification_icon_button';
import { NotificationCountCubit } from '../../../providers/notifications/notification_count_cubit';
import { recordingRouter, type RecordingRouter } from '../../../test_support/stand_in_router';
import { settle, until } from '../../../test_support/waiting';

const tokenBox = createStore('BearerAuthTokenBloc', 'kv');

let router: RecordingRouter;
let auth: GlobalAuthorizationStateCubit;
// The token store is emptied before the new bloc is built, so no test starts with a token left by
// another.
beforeEach(async () => {
  await clear(tokenBox);
  router = recordingRouter();
  setAppRouter(router);
  // A token is good when it is "good".
  auth = new GlobalAuthorizationStateCubit(new BearerAuthTokenBloc(), async (token) =>
    token === 'good'
      ? AuthorizationState.authorized
      : AuthorizationState.invalid_authorization_data,
  );
});
// The tree is unmounted first, so no component still listens when the cubits close.
afterEach(async () => {
  cleanup();
  await auth.close();
  await auth.tokenBloc.close();
});

/**
 * Renders the button and a bare icon under the same providers. While nobody is logged in the
 * button is absent, so the badge queries find at most the bare icon's badge; two would make
 * queryByTestId throw.
 */
function Bell({ count }: { readonly count: NotificationCountCubit }): ReactElement {
  return (
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerProvider
        containers={[
          provideValue(GlobalAuthorizationStateCubit, auth),
          provideValue(NotificationCountCubit, count),
        ]}
      >
        <NotificationIconButton />
        <span data-testid="icon">
          <NotificationIcon />
        </span>
      </ContainerProvider>
    </ThemeProvider>
  );
}

describe('NotificationIcon', () => {
  // The undefined row means no badge at all: the query gives null and the optional chaining turns
  // that into undefined.
  it.each([
    [7, '7'],
    [99, '99'],
    [150, '99'],
    [0, undefined],
  ])('shows a count of %i as %s', async (count, badge) => {
    const cubit = new NotificationCountCubit(auth.tokenBloc, () => count);
    render(<Bell count={cubit} />);
    await act(() => until(cubit, (s) => s.isLoaded));
    expect(screen.queryByTestId('notification-badge')?.textContent).toBe(badge);
  });

  // Two bells are on the page at once, one whose count never settles and one whose count is
  // rejected. The single query at the end covers both.
  it('shows no badge while the count has not loaded or failed', async () => {
    const failing = new NotificationCountCubit(auth.tokenBloc, () =>
      Promise.reject(new Error('offline')),
    );
    render(
      <Bell
        count={new NotificationCountCubit(auth.tokenBloc, () => new Promise<number>(() => {}))}
      />,
    );
    render(<Bell count={failing} />);
    await act(() => until(failing, (s) => s.isError));
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });
});

describe('NotificationIconButton', () => {
  it('is there only while the user is logged in, and opens the notifications', async () => {
    render(<Bell count={new NotificationCountCubit(auth.tokenBloc, () => 3)} />);
    // Absence cannot be awaited with a find query, so the test gives the state time to settle
    // first.
    await settle(20);
    expect(screen.queryByRole('button', { name: 'Уведомления' })).toBeNull();

    await act(() => auth.update(() => 'good'));
    await settle(20);
    await userEvent.click(screen.getByRole('button', { name: 'Уведомления' }));
    // The router accepts a path or a route object; both are reduced to the path before comparing.
    expect(router.pushed.map((route) => (typeof route === 'string' ? route : route.path))).toEqual([
      '/notifications',
    ]);

    // Any token but "good" is judged invalid, so this stands for a login that has lapsed.
    await act(() => auth.update(() => 'stale'));
    await settle(20);
    expect(screen.queryByRole('button', { name: 'Уведомления' })).toBeNull();
  });

  it('is never there with authorization switched off', async () => {
    AuthorizationSwitch.instance.select('no_auth');
    try {
      render(<Bell count={new NotificationCountCubit(auth.tokenBloc, () => 3)} />);
      await act(() => auth.update(() => 'good'));
      await settle(20);
      // Shows that the user really is logged in, so the missing button can only be due to the
      // switch.
      expect(auth.state).toBe(AuthorizationState.authorized);
      expect(screen.queryByRole('button', { name: 'Уведомления' })).toBeNull();
    } finally {
      // The selection is shared by the whole module, so it is restored even when an expectation
      // fails.
      AuthorizationSwitch.instance.select('auth/pass');
    }
  });
});
