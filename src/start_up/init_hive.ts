import { idbBoxOpener, setBoxOpener, type BoxOpener } from '@storefront/state';
import { config } from '../utils/local_config';

function open(factory: IDBFactory, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name);
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () =>
      reject(request.error ?? new Error('The on-disk store cannot be opened'));
    request.onblocked = () => reject(new Error('The on-disk store is held by another window'));
  });
}

/**
 * Opens the on-disk key-value store in the support directory; fails when the device gives the
 * app no store (the app cannot keep the cart or the token without one).
 */
export async function hiveInit(
  factory: IDBFactory = indexedDB,
  opener: BoxOpener = idbBoxOpener,
): Promise<void> {
  await open(factory, config.applicationSupportDirectory);
  setBoxOpener(opener);
}
