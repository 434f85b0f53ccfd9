import { concatMap, type Observable } from 'rxjs';
import { Bloc, type Emitter, type EventMapper } from './bloc.ts';
import { stackOf } from './global_error_hook.ts';
import { MethodCompleterStrategy } from './method_completer_strategy.ts';
import { MethodExecutionException } from './method_execution_exception.ts';
import { QuorlEvent, type QuorlMethod } from './quorl_event.ts';

/**
 * A container whose operations are queued method calls, run one at a time in call order.
 * A public operation `x(args)` calls `executeMethod(() => this.#x(args), '_x')`, where the private
 * method yields the states (an async generator is the natural form).
 */
export abstract class Quorl<S> extends Bloc<QuorlEvent<S>, S> {
  readonly completerStrategy: MethodCompleterStrategy = MethodCompleterStrategy.doNothing();

  constructor(initialState: S) {
    super(initialState);
    this.on(
      (event, emit) => this.#handle(event, emit),
      (events, mapper) => this.transformEvents(events, mapper),
    );
  }

  /** Queues the method; resolves with the state after it ran, or fails with the method's error. */
  protected async executeMethod(method: QuorlMethod<S>, name: string): Promise<S> {
    const event = new QuorlEvent(method, name);
    const wait = this.completerStrategy.waitComplete(event);
    this.add(event);
    await wait;
    return this.state;
  }

  /** One event at a time, in arrival order; a subclass may wrap it. */
  protected transformEvents(
    events: Observable<QuorlEvent<S>>,
    mapper: EventMapper<QuorlEvent<S>>,
  ): Observable<void> {
    return events.pipe(concatMap(mapper));
  }

  #handle(event: QuorlEvent<S>, emit: Emitter<S>): Promise<void> {
    return new Promise<void>((resolve) => {
      event.execute().subscribe({
        next: emit,
        error: (error: unknown) => {
          this.addError(error, stackOf(error));
          resolve();
        },
        complete: resolve,
      });
    });
  }

  /** Ends a failed call (so its caller is not left waiting), then informs the observer. */
  protected override onError(error: unknown, stackTrace?: string): void {
    if (error instanceof MethodExecutionException) error.complete();
    super.onError(error, stackTrace);
  }

  /** Refuses new calls at once; calls already queued still run. */
  override async close(): Promise<void> {
    const strategyClosed = this.completerStrategy.close();
    const holderClosed = super.close();
    await Promise.all([strategyClosed, holderClosed]);
  }
}

/** A Quorl over plain QuorlEvents; the base of the value containers. */
export abstract class SimpleQuorl<S> extends Quorl<S> {}
