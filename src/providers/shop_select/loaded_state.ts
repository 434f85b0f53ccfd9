import { filter, firstValueFrom, map } from 'rxjs';
import type { Observed, RemoteModel } from '@storefront/state';

/** The source's state once loaded (data or error): now, or at its first such change. */
export function loadedState<T>(source: Observed<RemoteModel<T>>): Promise<RemoteModel<T>> {
  if (source.state.isLoaded) return Promise.resolve(source.state);
  return firstValueFrom(
    source.stream.pipe(
      filter(() => source.state.isLoaded),
      map(() => source.state),
    ),
  );
}
