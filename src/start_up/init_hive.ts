import {
  idbBoxOpener,
  memoryBoxOpener,
  reportBoxStorageProblem,
  setBoxOpener,
  type BoxOpener,
} from '@storefront/state';
import { deviceIndexedDb } from '../platform/support_directory.web';
import { config } from '../utils/local_config';
import { globalErrorHook } from './global_error_hook';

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
 * Opens the on-disk key-value store in the support directory. A device that gives the app no
 * store (no IndexedDB, or every open refused, as in some private windows) still runs the app:
 * its boxes are kept in memory for the run, and the customer is told so once.
 */
export async function hiveInit(
  factory: IDBFactory | undefined = deviceIndexedDb(),
  opener: BoxOpener = idbBoxOpener,
): Promise<void> {
  try {
    if (factory === undefined) throw new Error('The device has no IndexedDB');
    await open(factory, config.applicationSupportDirectory);
    setBoxOpener(opener);
  } catch (error) {
    globalErrorHook(error);
    setBoxOpener(memoryBoxOpener());
    reportBoxStorageProblem('unavailable');
  }
}
