/**
 * How a failed queued call reaches its container's error handler. The handler must call
 * `complete`, which ends the caller's wait with the raised error.
 */
export class MethodExecutionException extends Error {
  override readonly name = 'MethodExecutionException';
  readonly #onComplete: () => void;
  #completed = false;

  constructor(
    readonly error: unknown,
    onComplete: () => void,
  ) {
    super(`Queued method failed: ${String(error)}`, { cause: error });
    this.#onComplete = onComplete;
  }

  get completed(): boolean {
    return this.#completed;
  }

  /** Ends the failed call; later calls do nothing. */
  complete(): void {
    if (!this.#completed) this.#onComplete();
    this.#completed = true;
  }
}
