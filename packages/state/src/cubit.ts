import { StateHolder } from './state_holder.ts';

/** A holder whose owner sets the state directly. */
export class Cubit<S> extends StateHolder<S> {
  /** Throws a StateError once the holder is closed. */
  override emit(state: S): void {
    super.emit(state);
  }
}
