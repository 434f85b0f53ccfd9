import { reportGlobalError } from './global_error_hook.ts';

/** What a holder looks like to the application-wide observer. */
export interface ObservedHolder {
  readonly isClosed: boolean;
}

/** Application-wide observer of state holders; told of errors that a holder does not handle itself. */
export interface StateObserver {
  onError(holder: ObservedHolder, error: unknown, stackTrace?: string): void;
}

const silentObserver: StateObserver = { onError: () => {} };
let observer: StateObserver = silentObserver;

/** Set by the application shell; the default observer does nothing. */
export function setStateObserver(next: StateObserver | undefined): void {
  observer = next ?? silentObserver;
}

/** The library's own error handling: the observer may raise, and what it raises goes to the global error hook. */
export function notifyObserverOfError(
  holder: ObservedHolder,
  error: unknown,
  stackTrace?: string,
): void {
  try {
    observer.onError(holder, error, stackTrace);
  } catch (raised) {
    reportGlobalError(raised);
  }
}
