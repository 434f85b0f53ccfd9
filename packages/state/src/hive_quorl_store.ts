import type { BoxAdapter } from './box_adapter.ts';
import { reportBoxStorageProblem } from './box_storage_problem.ts';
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

/** Turns an entry of one version into the entry of the next. */
export type BoxUpgrade = (raw: unknown) => unknown;

/**
 * Entries written before boxes had versions (version 0) have the shape of version 1, so a box
 * that has never changed its shape upgrades them as they are.
 */
export const sameShape: BoxUpgrade = (raw) => raw;

/**
 * Keeps the value itself in entry 0 of the box, through an adapter. `upgrades[i]` turns an entry
 * of version i into one of version i + 1, so the box is at version `upgrades.length` and every
 * older entry still reads: a changed adapter comes with one more upgrade.
 *
 * A value the device refuses to keep is held for the run instead, and the refusal is reported
 * once as a storage problem: the customer keeps seeing what they did.
 */
export class HiveQuorlStore<T> implements PersistentQuorlStore<T> {
  #box: StoreBox | undefined;
  #name = '';
  #defaultValue: DefaultValue<T> | undefined;
  /** The value of this run that the box does not hold. */
  #unkept: { readonly value: T } | undefined;

  constructor(
    readonly adapter: BoxAdapter<T>,
    readonly upgrades: readonly BoxUpgrade[] = [sameShape],
  ) {}

  get version(): number {
    return this.upgrades.length;
  }

  async init(defaultValue: DefaultValue<T>, name: string): Promise<void> {
    if (this.#box) throw new StateError(`Box "${this.#name}" is already open`);
    this.#defaultValue = defaultValue;
    this.#name = name;
    this.#box = await openBox(name);
  }

  async load(): Promise<T> {
    const box = this.#openedBox();
    if (this.#unkept) return this.#unkept.value;
    const entry = await box.readFirst();
    if (!entry) return this.#fillDefault();
    try {
      return this.adapter.read(this.#upgraded(entry.value, entry.version));
    } catch (error) {
      // An entry nobody can read would leave the container in error for good.
      reportGlobalError(new UnreadableBoxEntryError(this.#name, error));
      return this.#fillDefault();
    }
  }

  async save(value: T): Promise<T> {
    const box = this.#openedBox();
    try {
      await box.writeFirst({ value: this.adapter.write(value), version: this.version });
      this.#unkept = undefined;
    } catch (error) {
      if (!this.#unkept) {
        reportBoxStorageProblem('refused');
        reportGlobalError(new Error(`Box "${this.#name}" was not written`, { cause: error }));
      }
      this.#unkept = { value };
    }
    return value;
  }

  /** A newer version than ours (an older build after a newer one) is tried as it is. */
  #upgraded(raw: unknown, version: number): unknown {
    return this.upgrades
      .slice(Math.max(version, 0))
      .reduce((entry, upgrade) => upgrade(entry), raw);
  }

  async #fillDefault(): Promise<T> {
    const defaultValue = this.#defaultValue;
    if (!defaultValue) throw new StateError('The store has no default value');
    return this.save(await defaultValue());
  }

  #openedBox(): StoreBox {
    if (!this.#box) throw new StateError('The store is used before init');
    return this.#box;
  }
}
