import { Cubits } from './cubits.ts';
import type { DefaultValue, PersistentQuorlStore } from './persistent_quorl_store.ts';
import { RemoteModel } from './remote_model.ts';
import { RemoteValueQuorl } from './remote_value_quorl.ts';

/**
 * A value container whose value lives in a store, by default one box named after the container.
 * The first load fills an empty store with the default, so a loaded container has data.
 *
 * `valueName` names the box: pass the class name as a literal (`super('CartCubit', ...)`), since
 * minified builds rename classes.
 */
export class PersistentValueQuorl<T> extends RemoteValueQuorl<T> {
  readonly store: PersistentQuorlStore<T>;
  protected readonly valueName: string;
  readonly #defaultValue: DefaultValue<T>;
  #initialized = false;

  constructor(valueName: string, defaultValue: DefaultValue<T>, store: PersistentQuorlStore<T>) {
    super(
      Cubits.fromValue(() => store.load()),
      { reloadOnCreate: false, reloadOnLoaderChange: false },
    );
    this.store = store;
    this.valueName = valueName;
    this.#defaultValue = defaultValue;
    this.reloadInBackground();
  }

  override reload(): Promise<RemoteModel<T>> {
    return this.executeMethod(() => this.#reload(), '_reload');
  }

  /** Applies `updater` to the data value, saves and emits the result; changes nothing without data. */
  update(updater: (value: T) => T): Promise<RemoteModel<T>> {
    return this.executeMethod(() => this.#update(updater, false), '_update');
  }

  /**
   * As `update`, but the result is emitted before it is saved, for a value a tap must show at
   * once. Calls stay queued, so each one changes the value its predecessor saved; a failed save
   * leaves the container in error, as with `update`.
   */
  protected updateShownFirst(updater: (value: T) => T): Promise<RemoteModel<T>> {
    return this.executeMethod(() => this.#update(updater, true), '_update');
  }

  async *#reload(): AsyncGenerator<RemoteModel<T>> {
    if (!this.#initialized) {
      await this.store.init(this.#defaultValue, this.valueName);
      this.#initialized = true;
    }
    yield RemoteModel.loading();
    yield RemoteModel.data(await this.loaderCubit.state());
  }

  async *#update(updater: (value: T) => T, shownFirst: boolean): AsyncGenerator<RemoteModel<T>> {
    if (!this.#initialized) yield* this.#reload();
    const current = this.state;
    if (current.kind !== 'data') {
      yield current;
      return;
    }
    const changed = updater(current.value);
    if (shownFirst) yield RemoteModel.data(changed);
    yield RemoteModel.data(await this.store.save(changed));
  }
}
