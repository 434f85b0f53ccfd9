import { filter, firstValueFrom, map } from 'rxjs';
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
 * data, and each later data of the source becomes a new loader. Other states of the source are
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
  return Cubits.fromStream(first, data$.pipe(map((data) => mapper(data.value))));
}
