/** Receives errors that nobody awaits or handles: failed background calls, errors of followed streams. */
export type GlobalErrorHook = (error: unknown, stackTrace?: string) => void;

let hook: GlobalErrorHook = () => {};

/** Set by the application shell at start-up; the default drops the error. */
export function setGlobalErrorHook(next: GlobalErrorHook): void {
  hook = next;
}

export function reportGlobalError(error: unknown, stackTrace = stackOf(error)): void {
  hook(error, stackTrace);
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
