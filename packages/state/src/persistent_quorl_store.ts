/** Gives the value, at once or later. */
export type DefaultValue<T> = () => T | PromiseLike<T>;

/** Where a persistent container keeps its value. */
export interface PersistentQuorlStore<T> {
  /** Prepares the store; called once before the first load. */
  init(defaultValue: DefaultValue<T>, name: string): Promise<void>;
  /** The stored value; an empty store is filled with the default first. */
  load(): Promise<T>;
  /** Stores the value and gives the value now stored. */
  save(value: T): Promise<T>;
}
