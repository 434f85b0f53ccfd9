import { from, type ObservableInput, type Subscription } from 'rxjs';
import { Cubit } from './cubit.ts';
import { reportGlobalError } from './global_error_hook.ts';

/** A holder that emits each value of its source; an error of the source goes to the global error hook. */
export class StreamCubit<S> extends Cubit<S> {
  readonly #sub: Subscription;

  constructor(initialState: S, source: ObservableInput<S>) {
    super(initialState);
    this.#sub = from(source).subscribe({
      next: (state) => this.emit(state),
      error: (error: unknown) => reportGlobalError(error),
    });
  }

  /** Stops following the source (which stays open) and closes the holder. */
  override async close(): Promise<void> {
    this.#sub.unsubscribe();
    await super.close();
  }
}
