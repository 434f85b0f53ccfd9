import type { SupportDirectory } from './support_directory_types';

/** The browser has no directories; this name keeps the app's local-storage keys together. */
export const webSupportDirectoryPath = '/storefront';

/** The page's IndexedDB; none in some private windows and sandboxed frames. */
export function deviceIndexedDb(): IDBFactory | undefined {
  try {
    return typeof indexedDB === 'undefined' ? undefined : indexedDB;
  } catch {
    return undefined;
  }
}

/** The page's local storage; reading it throws where the browser blocks site data. */
function deviceLocalStorage(): Storage | undefined {
  try {
    return localStorage;
  } catch {
    return undefined;
  }
}

/** Deletes every IndexedDB database of this origin: the boxes and the reply caches. */
export async function deleteIndexedDbDatabases(factory: IDBFactory = indexedDB): Promise<void> {
  const databases = await factory.databases();
  await Promise.all(
    databases.flatMap(({ name }) =>
      name === undefined
        ? []
        : [
            new Promise<void>((resolve, reject) => {
              const req = factory.deleteDatabase(name);
              req.onsuccess = () => resolve();
              req.onerror = () => reject(req.error ?? new Error(`Cannot delete ${name}`));
              // Held open by another window of the app: fail rather than wait for good.
              req.onblocked = () => reject(new Error(`${name} is in use by another window`));
            }),
          ],
    ),
  );
}

export class WebSupportDirectory implements SupportDirectory {
  constructor(
    readonly path: string = webSupportDirectoryPath,
    private readonly storage: Storage | undefined = deviceLocalStorage(),
    private readonly databases: IDBFactory | undefined = deviceIndexedDb(),
  ) {}

  /** Something of the app's is stored: its marker key or any database. */
  async exists(): Promise<boolean> {
    if (this.storage?.getItem(this.path) != null) return true;
    // Databases that cannot be listed cannot be wiped either: the boxes will tell.
    const listed = await this.databases?.databases().catch(() => []);
    return (listed ?? []).length > 0;
  }

  async fileExists(name: string): Promise<boolean> {
    return this.storage?.getItem(this.path + name) != null;
  }

  async createFile(name: string): Promise<void> {
    try {
      this.storage?.setItem(this.path, '');
      this.storage?.setItem(this.path + name, '');
    } catch {
      // A full or closed storage: the app runs without the file, and a later start writes it.
    }
  }

  async delete(): Promise<void> {
    if (this.databases) await deleteIndexedDbDatabases(this.databases);
    const storage = this.storage;
    if (!storage) return;
    const own = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key !== null && (key === this.path || key.startsWith(`${this.path}/`))) own.push(key);
    }
    for (const key of own) storage.removeItem(key);
  }
}
