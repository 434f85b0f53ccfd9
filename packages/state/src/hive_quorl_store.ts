import type { BoxAdapter } from './box_adapter.ts';
import { reportGlobalError } from './global_error_hook.ts';
import type { DefaultValue, PersistentQuorlStore } from './persistent_quorl_store.ts';
import { StateError } from './state_error.ts';
import { openBox, type StoreBox } from './store_box.ts';

/** Reported when a box held an entry that could not be read and was reset to the default. */
export class UnreadableBoxEntryError extends Error {
  override readonly name = 'UnreadableBoxEntryError';
  constructor(
    readonly boxName: string,
    cause: unknown,
  ) {
    super(`Box "${boxName}" held an unreadable value; it was reset to the default`, { cause });
  }
}

/** Keeps the value itself in entry 0 of the box, through an adapter. */
export class HiveQuorlStore<T> implements PersistentQuorlStore<T> {
  #box: StoreBox | undefined;
  #name = '';
  #defaultValue: DefaultValue<T> | undefined;

  constructor(readonly adapter: BoxAdapter<T>) {}

  async init(defaultValue: DefaultValue<T>, name: string): Promise<void> {
    if (this.#box) throw new StateError(`Box "${this.#name}" is already open`);
    this.#defaultValue = defaultValue;
    this.#name = name;
    this.#box = await openBox(name);
  }

  async load(): Promise<T> {
    const box = this.#openedBox();
    const entry = await box.readFirst();
    if (!entry) return this.#fillDefault(box);
    try {
      return this.adapter.read(entry.value);
    } catch (error) {
      // An entry nobody can read would leave the container in error for good.
      reportGlobalError(new UnreadableBoxEntryError(this.#name, error));
      return this.#fillDefault(box);
    }
  }

  async save(value: T): Promise<T> {
    await this.#openedBox().writeFirst(this.adapter.write(value));
    return value;
  }

  async #fillDefault(box: StoreBox): Promise<T> {
    const defaultValue = this.#defaultValue;
    if (!defaultValue) throw new StateError('The store has no default value');
    const value = await defaultValue();
    await box.writeFirst(this.adapter.write(value));
    return value;
  }

  #openedBox(): StoreBox {
    if (!this.#box) throw new StateError('The store is used before init');
    return this.#box;
  }
}
