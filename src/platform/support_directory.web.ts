import type { SupportDirectory } from './support_directory';

/** The browser has no directories; this name keeps the app's local-storage keys together. */
export const webSupportDirectoryPath = '/storefront';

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
    private readonly storage: Storage = localStorage,
    private readonly databases: IDBFactory = indexedDB,
  ) {}

  /** Something of the app's is stored: its marker key or any database. */
  async exists(): Promise<boolean> {
    if (this.storage.getItem(this.path) !== null) return true;
    return (await this.databases.databases()).length > 0;
  }

  async fileExists(name: string): Promise<boolean> {
    return this.storage.getItem(this.path + name) !== null;
  }

  async createFile(name: string): Promise<void> {
    this.storage.setItem(this.path, '');
    this.storage.setItem(this.path + name, '');
  }

  async delete(): Promise<void> {
    await deleteIndexedDbDatabases(this.databases);
    const own = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null && (key === this.path || key.startsWith(`${this.path}/`))) own.push(key);
    }
    for (const key of own) this.storage.removeItem(key);
  }
}
