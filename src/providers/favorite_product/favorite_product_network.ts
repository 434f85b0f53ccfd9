import type { PersistentQuorlStore } from '@storefront/state';
import { AuthNetworkBase } from '../../network/auth_network_base';

/** Product ids in the order they were marked, each once. */
export type FavoriteIds = ReadonlySet<string>;

/**
 * The favourites store of the "remote" variant. The shop has no favourites interface yet, so
 * it asks the server nothing and keeps nothing: a mark that looked kept would be lost at the
 * next start without a word, so none is shown.
 */
export class FavoriteProductNetwork
  extends AuthNetworkBase
  implements PersistentQuorlStore<FavoriteIds>
{
  init(): Promise<void> {
    return Promise.resolve();
  }

  load(): Promise<FavoriteIds> {
    return Promise.resolve(new Set());
  }

  save(): Promise<FavoriteIds> {
    return Promise.resolve(new Set());
  }
}
