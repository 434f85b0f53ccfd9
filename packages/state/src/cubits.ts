import type { ObservableInput } from 'rxjs';
import { StreamCubit } from './stream_cubit.ts';
import { ValueCubit } from './value_cubit.ts';

/** Factories of small holders over a value, a stream or a promise. */
export const Cubits = {
  fromValue: <S>(value: S): ValueCubit<S> => new ValueCubit(value),
  fromStream: <S>(initialState: S, source: ObservableInput<S>): StreamCubit<S> =>
    new StreamCubit(initialState, source),
  /** Null until the promise settles; a failed promise goes to the global error hook. */
  fromFuture: <S>(future: PromiseLike<S>): StreamCubit<S | null> =>
    new StreamCubit<S | null>(null, future),
};
