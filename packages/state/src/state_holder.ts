import { Observable, type Subscriber } from 'rxjs';
import { deepEquals } from './equality.ts';
import { StateError } from './state_error.ts';
import { notifyObserverOfError } from './state_observer.ts';

/** Anything with a current state and a stream of its later states. */
export interface Observed<S> {
  readonly state: S;
  /** Later states only; never the state current at subscription. */
  readonly stream: Observable<S>;
}

/**
 * The base of every state holder.
 *
 * Emission rule: once any state has been emitted, a state equal to the current one
 * ({@link deepEquals}) is dropped. The current state changes at once; listeners get each state
 * in a later microtask, in emission order, and only listeners that were subscribed at the
 * emission.
 */
export abstract class StateHolder<S> implements Observed<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<Subscriber<S>>();
  readonly stream: Observable<S>;

  constructor(initialState: S) {
    this.#state = initialState;
    this.stream = new Observable<S>((subscriber) => {
      if (this.#closed) {
        subscriber.complete();
        return undefined;
      }
      this.#listeners.add(subscriber);
      return () => {
        this.#listeners.delete(subscriber);
      };
    });
  }

  get state(): S {
    return this.#state;
  }

  /** True once the state stream is closed; nothing is emitted any more. */
  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(state: S): void {
    if (this.#closed) throw new StateError('Cannot emit new states after calling close');
    if (this.#emitted && deepEquals(state, this.#state)) return;
    this.#state = state;
    this.#emitted = true;
    const targets = [...this.#listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.#listeners.has(listener)) listener.next(state);
    });
  }

  /** Reports an error to this holder's error handler. */
  addError(error: unknown, stackTrace?: string): void {
    this.onError(error, stackTrace);
  }

  /** The holder's error handler; by default it informs the application-wide observer. */
  protected onError(error: unknown, stackTrace?: string): void {
    notifyObserverOfError(this, error, stackTrace);
  }

  /** Closes the state stream once the states already emitted have been delivered. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    await new Promise<void>((resolve) =>
      queueMicrotask(() => {
        for (const listener of [...this.#listeners]) listener.complete();
        this.#listeners.clear();
        resolve();
      }),
    );
  }
}
