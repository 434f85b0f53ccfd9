import { concatMap, mergeMap, Observable, Subject, type Subscription } from 'rxjs';
import { reportGlobalError, stackOf } from './global_error_hook.ts';
import { StateError } from './state_error.ts';
import { StateHolder } from './state_holder.ts';

/** Emits a state from a running handler; does nothing once the handler ended or was cancelled. */
export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/** Starts the handler for one event; the stream ends when that handler has ended. */
export type EventMapper<E> = (event: E) => Observable<void>;

export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: EventMapper<E>,
) => Observable<void>;

/** One event at a time, in arrival order; later events wait. */
export function sequential<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** Every event at once. */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/**
 * A holder that changes state in answer to events. Events are delivered to the handler in a
 * later microtask, in the order they were added. Closing refuses new events, lets those already
 * added run to their end, and then closes the state stream.
 */
export abstract class Bloc<E, S> extends StateHolder<S> {
  readonly #events = new Subject<E>();
  readonly #running = new Set<{ done: boolean }>();
  #intakeClosed = false;
  #handlerSub: Subscription | undefined;
  #handled: Promise<void> = Promise.resolve();
  #closing: Promise<void> | undefined;

  /** Queues an event; after close has begun it reports a StateError to the error handler and throws it. */
  add(event: E): void {
    if (this.#intakeClosed) {
      const error = new StateError('Cannot add new events after calling close');
      this.onError(error, error.stack);
      throw error;
    }
    queueMicrotask(() => this.#events.next(event));
  }

  /** Registers the holder's one event handler. */
  protected on(handler: EventHandler<E, S>, transformer: EventTransformer<E> = concurrent()): void {
    if (this.#handlerSub) throw new StateError('The event handler is already registered');
    const mapper: EventMapper<E> = (event) =>
      new Observable<void>((subscriber) => {
        const run = { done: false };
        this.#running.add(run);
        const emit: Emitter<S> = (state) => {
          if (!run.done && !this.isClosed) this.emit(state);
        };
        void (async () => {
          try {
            await handler(event, emit);
          } catch (error) {
            this.onError(error, stackOf(error));
            reportGlobalError(error);
          } finally {
            run.done = true;
            this.#running.delete(run);
            subscriber.complete();
          }
        })();
        return () => {
          run.done = true;
        };
      });
    this.#handled = new Promise<void>((resolve) => {
      this.#handlerSub = transformer(this.#events.asObservable(), mapper).subscribe({
        complete: resolve,
        error: (error: unknown) => {
          this.onError(error, stackOf(error));
          resolve();
        },
      });
    });
  }

  override close(): Promise<void> {
    this.#closing ??= this.#close();
    return this.#closing;
  }

  async #close(): Promise<void> {
    this.#intakeClosed = true;
    // Behind every event already added, whose delivery is still queued.
    await new Promise<void>((resolve) =>
      queueMicrotask(() => {
        this.#events.complete();
        resolve();
      }),
    );
    await this.#handled;
    for (const run of this.#running) run.done = true;
    this.#handlerSub?.unsubscribe();
    await super.close();
  }
}
