import type { PersistentQuorlStore } from '@storefront/state';
import { AuthNetworkBase } from '../../network/auth_network_base';

/** Product ids in the order they were marked, each once. */
export type FavoriteIds = ReadonlySet<string>;

/**
 * The favourites store of the "remote" variant. The shop has no favourites interface yet, so
 * it asks the server nothing and keeps the marks in memory for the run: marking still works,
 * and nothing outlives the run.
 */
export class FavoriteProductNetwork
  extends AuthNetworkBase
  implements PersistentQuorlStore<FavoriteIds>
{
  #ids: FavoriteIds = new Set();

  init(): Promise<void> {
    return Promise.resolve();
  }

  load(): Promise<FavoriteIds> {
    return Promise.resolve(this.#ids);
  }

  save(ids: FavoriteIds): Promise<FavoriteIds> {
    this.#ids = ids;
    return Promise.resolve(ids);
  }
}
