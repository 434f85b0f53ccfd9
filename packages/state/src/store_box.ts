import { createStore, promisifyRequest, set } from 'idb-keyval';

/** One named box of the on-disk key-value store; the stores of this library use entry 0 only. */
export interface StoreBox {
  /** Entry 0, when the box holds one (its value may be null). */
  readFirst(): Promise<{ readonly value: unknown } | undefined>;
  writeFirst(value: unknown): Promise<void>;
}

/** Opens boxes by name; the app may replace it (for example to prefix names). */
export interface BoxOpener {
  open(name: string): Promise<StoreBox>;
}

/** One IndexedDB database per box, holding the object store "kv". */
export const idbBoxOpener: BoxOpener = {
  async open(name) {
    const store = createStore(name, 'kv');
    return {
      readFirst: () =>
        store('readonly', async (objects) => {
          const cursor = await promisifyRequest(objects.openCursor(0));
          return cursor ? { value: cursor.value } : undefined;
        }),
      writeFirst: (value) => set(0, value, store),
    };
  },
};

let opener: BoxOpener = idbBoxOpener;

export function setBoxOpener(next: BoxOpener): void {
  opener = next;
}

export function openBox(name: string): Promise<StoreBox> {
  return opener.open(name);
}
