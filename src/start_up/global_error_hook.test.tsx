/*
 * Sends errors through the window, the state library, the crash-report SDK and React's root
 * callbacks, and checks that they end in the same presenter. The outcome is read in two places:
 * the alert drawn by ScaffoldMessenger, and the console.info lines gathered in a log that is
 * emptied before each test. Further tests call the presenter directly to check which text is
 * shown, what is only logged, and how alerts queue. The last one follows an authorization failure
 * through to the stored token and the navigation.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createStore, get, set } from 'idb-keyval';
import { Component, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ErrorEvent as SentryErrorEvent } from '@sentry/react';
import {
  ContainerProvider,
  Cubit,
  provideValue,
  reportGlobalError,
  setStateObserver,
} from '@storefront/state';
import { AuthorizationState } from '../network/authorization_state';
import { BearerAuthTokenBloc } from '../network/bearer_auth_token_bloc';
import { DisplayedException } from '../network/displayed_exception';
import {
  GlobalAuthorizationStateCubit,
  setLogoutNavigation,
} from '../network/global_authorization_state_cubit';
import { HttpClientError } from '../network/http_client';
import { UnauthorizedException } from '../network/http_exception';
import { recordingRouter } from '../test_support/stand_in_router';
import { settle } from '../test_support/waiting';
import { logoutNavigationOf } from '../router';
import {
  globalErrorHook,
  installStateErrorHooks,
  installWindowErrorHandlers,
  rootErrorCallbacks,
  sentryBeforeSend,
} from './global_error_hook';
import { JsonFormatException } from '../utils/json_reader';
import { ScaffoldMessenger } from '../components/common/scaffold_messenger';

let log: string[];
beforeEach(() => {
  log = [];
  vi.spyOn(console, 'info').mockImplementation((line: unknown) => void log.push(String(line)));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The observer is shared by all containers, so one left set would carry over into the next test.
  cleanup();
  setStateObserver(undefined);
});

async function snackText(): Promise<string | null> {
  // Waits for the alert, and fails if two are shown at once.
  return (await screen.findByRole('alert')).textContent;
}

async function nothingShown(): Promise<void> {
  // Absence cannot be waited for, so a late alert first gets time to appear; an immediate check
  // could pass too early.
  await settle(50);
  expect(screen.queryByRole('alert')).toBeNull();
}

class Thrower extends Cubit<number> {}

function Exploding({ error }: { error: unknown }): ReactElement {
  throw error;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * Catching the error is what makes React call onCaughtError instead of onUncaughtError. The
   * failed state then renders null, so the throwing child is not tried again.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

describe('every path an error can take reaches the presenter', () => {
  // Each row names a path and delivers the error by it, installing the hooks it needs first.
  const paths: [string, (error: Error) => void | Promise<void>][] = [
    [
      'a window error event',
      (error) => {
        // dispatchEvent runs its listeners before it returns, so the handlers can be removed right
        // after.
        const undo = installWindowErrorHandlers();
        window.dispatchEvent(new ErrorEvent('error', { error, cancelable: true }));
        undo();
      },
    ],
    [
      'an unhandled rejection',
      (error) => {
        const undo = installWindowErrorHandlers();
        const promise = Promise.reject(error);
        // Marks the real rejection as handled, so the only unhandledrejection event is the one
        // dispatched by hand below.
        promise.catch(() => {});
        window.dispatchEvent(
          new PromiseRejectionEvent('unhandledrejection', { promise, reason: error }),
        );
        undo();
      },
    ],
    [
      "the state library's global error hook",
      (error) => {
        installStateErrorHooks();
        reportGlobalError(error);
      },
    ],
    [
      "a container's unhandled error, through the observer",
      (error) => {
        installStateErrorHooks();
        new Thrower(0).addError(error);
      },
    ],
    [
      "the crash-report SDK's event hook",
      (error) => {
        const event: SentryErrorEvent = { type: undefined };
        // Returning null from this hook makes the SDK drop the event.
        expect(sentryBeforeSend(event, { originalException: error })).toBeNull();
      },
    ],
  ];

  it.each(paths)('%s shows a displayed error', async (_path, deliver) => {
    render(<ScaffoldMessenger />);
    await act(() => deliver(new DisplayedException('Магазин закрыт на учёт')));
    expect(await snackText()).toBe('Магазин закрыт на учёт');
    expect(log[0]).toBe(
      '[SentryErrorProcess] Sentry catch err DisplayedException DisplayedException',
    );
  });

  it.each(['onUncaughtError', 'onCaughtError'] as const)(
    "React's %s shows an error thrown while a view renders",
    async (callback) => {
      render(<ScaffoldMessenger />);
      // Outside act, as in the app: act would rethrow the error instead of reporting it.
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
      // A separate root, since these callbacks can only be given when a root is created. The
      // messenger lives in another root and so survives when this view fails.
      const root = createRoot(document.createElement('div'), rootErrorCallbacks);
      try {
        const view = <Exploding error={new DisplayedException('Раздел не найден')} />;
        root.render(callback === 'onCaughtError' ? <Boundary>{view}</Boundary> : view);
        await vi.waitFor(() => expect(log).toHaveLength(1));
      } finally {
        // Runs even when the wait fails, so the following tests get act() back.
        root.unmount();
        Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);
      }
      expect(await snackText()).toBe('Раздел не найден');
    },
  );
});

describe('the presenter', () => {
  it('shows a JSON format failure of a model reader as a parsing error', async () => {
    render(<ScaffoldMessenger />);
    // The field name and the reason stay out of the alert; the user sees one general text.
    act(() => globalErrorHook(new JsonFormatException('price', 'expected a number, got a text')));
    expect(await snackText()).toBe('Ошибка при разборе данных с сервера');
  });

  it('unwraps an HTTP client failure to the error inside it', async () => {
    render(<ScaffoldMessenger />);
    const failure = new HttpClientError('other', 'https://shop.test/api/user/', undefined, {
      cause: new DisplayedException('Не удалось сохранить'),
    });
    act(() => globalErrorHook(failure));
    expect(await snackText()).toBe('Не удалось сохранить');
  });

  it('only logs an error that is not for the user', async () => {
    render(<ScaffoldMessenger />);
    act(() => globalErrorHook(new TypeError("Cannot read properties of undefined (reading 'id')")));
    await nothingShown();
    expect(log).toEqual([
      "[SentryErrorProcess] Sentry catch err TypeError: Cannot read properties of undefined (reading 'id') TypeError",
    ]);
  });

  it('logs an error raised before the root view exists and shows nothing', async () => {
    expect(() => globalErrorHook(new DisplayedException('Рано'))).not.toThrow();
    expect(log).toHaveLength(1);
    // The messenger mounts only after the error, which shows that an early error is not kept for
    // later display.
    render(<ScaffoldMessenger />);
    await nothingShown();
  });

  it('shows an error that arrives by two paths once, and queues different ones', async () => {
    // The fake clock also moves with real time, so the polling inside findByRole does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<ScaffoldMessenger />);
    const once = new DisplayedException('Первая');
    act(() => {
      globalErrorHook(once);
      // The very same error object comes by a second path and must not take a second place in the
      // queue.
      sentryBeforeSend({ type: undefined }, { originalException: once });
      globalErrorHook(new DisplayedException('Вторая'));
    });
    expect(await snackText()).toBe('Первая');
    // Ten steps of 500 ms make 5 seconds. Each step has its own act, so a timer started by one
    // render can run in the next step. After this loop the second alert shows; after another 5
    // seconds none is left.
    for (let i = 0; i < 10; i++) await act(() => vi.advanceTimersByTimeAsync(500));
    expect(await snackText()).toBe('Вторая');
    for (let i = 0; i < 10; i++) await act(() => vi.advanceTimersByTimeAsync(500));
    await vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    vi.useRealTimers();
  });

  it('logs the user out on an authorization failure and shows its text', async () => {
    const tokenBox = createStore('BearerAuthTokenBloc', 'kv');
    // Stored before the bloc is built, so the token is there whenever the bloc reads it.
    await set(0, 'stale-token', tokenBox);
    const router = recordingRouter();
    setLogoutNavigation(logoutNavigationOf(router));
    const tokenBloc = new BearerAuthTokenBloc();
    const cubit = new GlobalAuthorizationStateCubit(
      tokenBloc,
      async () => AuthorizationState.authorized,
    );
    // Starting from authorized makes the later no_authorization_data a real change of state.
    await vi.waitFor(() => expect(cubit.state).toBe(AuthorizationState.authorized));

    render(
      <ContainerProvider
        containers={[
          provideValue(BearerAuthTokenBloc, tokenBloc),
          provideValue(GlobalAuthorizationStateCubit, cubit),
        ]}
      >
        <ScaffoldMessenger />
      </ContainerProvider>,
    );
    act(() => globalErrorHook(new UnauthorizedException('Сессия истекла', 'https://shop/api/x')));
    expect(await snackText()).toBe('Сессия истекла');
    await vi.waitFor(() =>
      expect(router.calls).toEqual(['popToRoot', 'replace /home', 'navigate /authorize']),
    );
    expect(cubit.state).toBe(AuthorizationState.no_authorization_data);
    // A missing key would read as undefined, so null means the token was overwritten with null,
    // not deleted.
    expect(await get(0, tokenBox)).toBeNull();
    expect(log).toContain('[UnauthorizedException] ScaffoldMessenger');
    await cubit.close();
    await tokenBloc.close();
  });
});
