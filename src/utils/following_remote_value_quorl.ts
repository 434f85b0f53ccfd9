import {
  RemoteValueQuorl,
  type Loader,
  type Observed,
  type RemoteModel,
  type StreamCubit,
} from '@storefront/state';
import { mapRemoteToLoader } from './map_remote_to_loader';

/**
 * A remote value that loads from the data of another remote value, and again on each new data
 * of it (the shops of the current city, the configuration of the current shop, ...).
 */
export class FollowingRemoteValueQuorl<S, T> extends RemoteValueQuorl<T> {
  readonly #loaders: StreamCubit<Loader<T>>;

  constructor(source: Observed<RemoteModel<S>>, load: (value: S) => T | Promise<T>) {
    const loaders = mapRemoteToLoader<S, T>(source, (value) => () => load(value));
    super(loaders);
    this.#loaders = loaders;
  }

  override async close(): Promise<void> {
    await super.close();
    await this.#loaders.close();
  }
}
