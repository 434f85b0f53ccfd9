import { filter, firstValueFrom, map, skip } from 'rxjs';
import {
  Cubits,
  type Loader,
  type Observed,
  type RemoteModel,
  type StreamCubit,
} from '@storefront/state';

function dataOf<T>(state: RemoteModel<T>): { readonly value: T } | undefined {
  return state.kind === 'data' ? { value: state.value } : undefined;
}

/**
 * A loader holder for a value that follows `source`: its first loader waits for the source's first
 * data, and each data after that becomes a new loader. Other states of the source are
 * ignored, so the dependent keeps what it has (or keeps waiting).
 */
export function mapRemoteToLoader<T, R>(
  source: Observed<RemoteModel<T>>,
  mapper: (value: T) => Loader<R>,
): StreamCubit<Loader<R>> {
  const data$ = source.stream.pipe(
    map(dataOf),
    filter((data) => data !== undefined),
  );
  const first: Loader<R> = async () => {
    const data = dataOf(source.state) ?? (await firstValueFrom(data$));
    return mapper(data.value)();
  };
  // The first loader takes the source's first data when it comes: a second loader for it would
  // load the same again, queued behind the first (twice the wait when the first hangs).
  const later = dataOf(source.state) === undefined ? data$.pipe(skip(1)) : data$;
  return Cubits.fromStream(first, later.pipe(map((data) => mapper(data.value))));
}
