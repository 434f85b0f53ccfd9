import { createStore, promisifyRequest } from 'idb-keyval';

/** What a box holds: one value, in the shape of its version. */
export interface BoxEntry {
  readonly value: unknown;
  /** Entries written before boxes carried versions read as version 0. */
  readonly version: number;
}

/** One named box of the on-disk key-value store. */
export interface StoreBox {
  /** The entry, when the box holds one (its value may be null). */
  readFirst(): Promise<BoxEntry | undefined>;
  /** Writes the value and its version together, or neither. */
  writeFirst(entry: BoxEntry): Promise<void>;
}

/** Opens boxes by name; the app may replace it (for example to prefix names). */
export interface BoxOpener {
  open(name: string): Promise<StoreBox>;
}

const valueKey = 0;
const versionKey = 'version';

/** One IndexedDB database per box, holding the object store "kv": the value under 0, its version beside it. */
export const idbBoxOpener: BoxOpener = {
  async open(name) {
    const store = createStore(name, 'kv');
    return {
      readFirst: () =>
        store('readonly', async (objects) => {
          const [cursor, version] = await Promise.all([
            promisifyRequest(objects.openCursor(valueKey)),
            promisifyRequest<unknown>(objects.get(versionKey)),
          ]);
          if (!cursor) return undefined;
          return { value: cursor.value, version: typeof version === 'number' ? version : 0 };
        }),
      writeFirst: ({ value, version }) =>
        store('readwrite', (objects) => {
          objects.put(value, valueKey);
          objects.put(version, versionKey);
          return promisifyRequest(objects.transaction);
        }),
    };
  },
};

/** Boxes that last for the run only, for a device that gives the app no storage. */
export function memoryBoxOpener(): BoxOpener {
  const entries = new Map<string, BoxEntry>();
  return {
    async open(name) {
      return {
        readFirst: async () => entries.get(name),
        writeFirst: async (entry) => {
          entries.set(name, entry);
        },
      };
    },
  };
}

let opener: BoxOpener = idbBoxOpener;

export function setBoxOpener(next: BoxOpener): void {
  opener = next;
}

export function openBox(name: string): Promise<StoreBox> {
  return opener.open(name);
}
