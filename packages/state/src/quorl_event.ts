import { from, Observable, type ObservableInput } from 'rxjs';
import { CompleteReason } from './complete_reason.ts';
import { Completer } from './completer.ts';
import { stackOf } from './global_error_hook.ts';
import { MethodExecutionException } from './method_execution_exception.ts';

/** A container method bound to its arguments; its states, as an observable, array or async generator. */
export type QuorlMethod<S> = () => ObservableInput<S>;

let lastId = 0;

/** One queued call. Ids are process-wide and rise in creation order. */
export class QuorlEvent<S> {
  readonly id: number;
  readonly completer = new Completer<CompleteReason>();

  constructor(
    readonly method: QuorlMethod<S>,
    /** The private method's name, for logs ("_reload"). */
    readonly type: string,
  ) {
    this.id = ++lastId;
  }

  /**
   * The call's states. A normal end completes `completer` with done; a failure ends the stream
   * with a MethodExecutionException, whose `complete` ends the call with the error.
   */
  execute(): Observable<S> {
    return new Observable<S>((subscriber) => {
      const fail = (error: unknown): void => {
        subscriber.error(
          new MethodExecutionException(error, () =>
            this.completer.complete(CompleteReason.error(this.id, error, stackOf(error))),
          ),
        );
      };
      let input: ObservableInput<S>;
      try {
        input = this.method();
      } catch (error) {
        fail(error);
        return undefined;
      }
      const subscription = from(input).subscribe({
        next: (state) => subscriber.next(state),
        error: fail,
        complete: () => {
          this.completer.complete(CompleteReason.done(this.id));
          subscriber.complete();
        },
      });
      return () => subscription.unsubscribe();
    });
  }

  toString(): string {
    return `QuorlEvent(${this.id},${this.type})`;
  }
}
