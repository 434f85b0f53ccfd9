/** A promise completed from outside, once. */
export class Completer<T> {
  readonly promise: Promise<T>;
  /**
   * Placeholders only: a promise executor runs synchronously, so the constructor has replaced both
   * functions before it returns.
   */
  #resolve: (value: T) => void = () => {};
  #reject: (error: unknown) => void = () => {};
  #completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
  }

  get isCompleted(): boolean {
    return this.#completed;
  }

  /**
   * The first outcome stands, because a promise ignores later resolve or reject calls.
   */
  complete(value: T): void {
    this.#completed = true;
    this.#resolve(value);
  }

  completeError(error: unknown): void {
    this.#completed = true;
    this.#reject(error);
  }
}
