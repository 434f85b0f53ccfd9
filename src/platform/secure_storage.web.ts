import { BoxAdapters, HiveQuorlStore, type PersistentQuorlStore } from '@storefront/state';

/** The text itself (or null) in entry 0 of the container's box. */
export function webSecureStore(): PersistentQuorlStore<string | null> {
  return new HiveQuorlStore(BoxAdapters.nullable(BoxAdapters.string));
}
