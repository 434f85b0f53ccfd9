/*
 * Keeps one nullable text in secure storage under the name given to `init`. That call must come
 * first and only once: loading or saving before it throws, and so does a second `init`.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { DefaultValue, PersistentQuorlStore } from '@storefront/state';

/** The text under the container's name in the platform's secure storage; null is no entry. */
export class NativeSecureStore implements PersistentQuorlStore<string | null> {
  #key: string | undefined;
  #defaultValue: DefaultValue<string | null> | undefined;

  async init(defaultValue: DefaultValue<string | null>, name: string): Promise<void> {
    if (this.#key !== undefined) throw new Error(`Secure store "${this.#key}" is already open`);
    this.#key = name;
    this.#defaultValue = defaultValue;
  }

  async load(): Promise<string | null> {
    const stored = await SecureStorage.getItem(this.#openedKey());
    if (stored !== null) return stored;
    const defaultValue = this.#defaultValue;
    if (defaultValue === undefined) throw new Error('The secure store has no default value');
    // Saving the default means later loads find an entry. A null default leaves no entry, so it is
    // asked for again at the next load.
    return this.save(await defaultValue());
  }

  async save(value: string | null): Promise<string | null> {
    const key = this.#openedKey();
    // Null is kept as the absence of an entry, so saving it removes the key.
    if (value === null) await SecureStorage.removeItem(key);
    else await SecureStorage.setItem(key, value);
    return value;
  }

  #openedKey(): string {
    if (this.#key === undefined) throw new Error('The secure store is used before init');
    return this.#key;
  }
}
