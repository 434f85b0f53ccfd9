// The global error presenter: every error that no caller handles ends here, whichever way it
// came (window events, React's root callbacks, state containers, the crash-report SDK).
import type { RootOptions } from 'react-dom/client';
import type { ErrorEvent, EventHint } from '@sentry/react';
import { setGlobalErrorHook, setStateObserver, type StateObserver } from '@storefront/state';
import { gLocalization } from '../i18n/localization';
import { DisplayedException } from '../network/displayed_exception';
import { GlobalAuthorizationStateCubit } from '../network/global_authorization_state_cubit';
import { HttpClientError } from '../network/http_client';
import { loggableError } from '../network/loggable_error';
import { UnauthorizedException } from '../network/http_exception';
import { developerLog } from '../platform/log';
import { JsonFormatException } from '../utils/json_reader';
import { gScaffoldMessengerKey } from '../utils/scaffold_messenger_key';

/** Shows the exception's text in a snack bar; nothing is shown before the root view exists. */
export function displayError(exception: DisplayedException): void {
  gScaffoldMessengerKey.currentState?.showSnackBar(exception.text);
}

// One error may travel several of the paths above; it is presented once.
const presented = new WeakSet<object>();

/**
 * Logs the error, unwraps the HTTP client's failure, turns a JSON format failure into a
 * displayed one, logs the user out on an authorization failure and shows displayed errors.
 */
export function globalErrorHook(error: unknown): void {
  try {
    if (typeof error === 'object' && error !== null) {
      if (presented.has(error)) return;
      presented.add(error);
    }
    present(error);
  } catch (failure) {
    try {
      developerLog(`Error hook failed: ${textOf(failure)}`, 'SentryErrorProcess');
    } catch {
      // Nothing is left to tell.
    }
  }
}

function present(thrown: unknown): void {
  developerLog(`Sentry catch err ${textOf(thrown)} ${typeNameOf(thrown)}`, 'SentryErrorProcess');
  let error = thrown;
  if (error instanceof HttpClientError && error.cause !== undefined) error = error.cause;
  if (error instanceof JsonFormatException) {
    error = new DisplayedException(gLocalization.jsonParseError);
  }
  if (error instanceof UnauthorizedException) logOut();
  if (error instanceof DisplayedException) displayError(error);
}

function logOut(): void {
  const context = gScaffoldMessengerKey.currentContext;
  developerLog(context === undefined ? 'null' : 'ScaffoldMessenger', 'UnauthorizedException');
  if (context === undefined || !context.has(GlobalAuthorizationStateCubit)) return;
  context
    .get(GlobalAuthorizationStateCubit)
    .logout()
    .catch((failure: unknown) => globalErrorHook(failure));
}

function textOf(error: unknown): string {
  return loggableError(error);
}

function typeNameOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? 'Null' : typeof error;
}

/** The crash-report SDK's event hook: the event's error goes to the presenter, and nothing is sent. */
export function sentryBeforeSend(event: ErrorEvent, hint: EventHint): null {
  globalErrorHook(hint.originalException ?? event.message ?? event);
  return null;
}

/** Sends the window's uncaught errors and unhandled rejections to the presenter; returns the undo. */
export function installWindowErrorHandlers(target: Window = window): () => void {
  const onError = (event: globalThis.ErrorEvent) => {
    event.preventDefault();
    // A script of another origin gives no error object, only the message.
    globalErrorHook(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    globalErrorHook(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** For createRoot: errors React reports while rendering, caught by boundaries or recovered from. */
export const rootErrorCallbacks = {
  onUncaughtError: (error: unknown) => globalErrorHook(error),
  onCaughtError: (error: unknown) => globalErrorHook(error),
  onRecoverableError: (error: unknown) => globalErrorHook(error),
} satisfies RootOptions;

/** Gives a container's unhandled error itself to the presenter, so its text can be shown. */
export const blocErrorObserver: StateObserver = {
  onError: (_holder, error) => globalErrorHook(error),
};

/** Routes the errors of the state containers (unhandled ones and background failures) here. */
export function installStateErrorHooks(): void {
  setGlobalErrorHook(globalErrorHook);
  setStateObserver(blocErrorObserver);
}
