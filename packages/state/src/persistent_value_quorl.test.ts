/*
 * Checks how a persistent container and its stores behave across starts, unreadable entries,
 * refused writes and changed entry shapes. Most box cases run over IndexedDB under a fresh name
 * and then read entry 0 directly through idb-keyval, so the assertion does not lean on the store's
 * own load. A later start is played by building a new container and store over the same name.
 * Failures on demand come from an in-memory store with countdowns, or from a box opener whose
 * writes can be switched off. The error hook, state observer and opener are module-wide, so cases
 * that assert on reported errors install their own collector first.
 */
import { createStore, get, keys, set } from 'idb-keyval';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { BoxAdapters } from './box_adapter.ts';
import { boxStorageProblem } from './box_storage_problem.ts';
import { setGlobalErrorHook } from './global_error_hook.ts';
import { HiveQuorlStore, sameShape, UnreadableBoxEntryError } from './hive_quorl_store.ts';
import { HiveStringStore } from './hive_string_store.ts';
import type { DefaultValue, PersistentQuorlStore } from './persistent_quorl_store.ts';
import { PersistentValueQuorl } from './persistent_value_quorl.ts';
import { RemoteModel } from './remote_model.ts';
import { setStateObserver } from './state_observer.ts';
import { idbBoxOpener, setBoxOpener } from './store_box.ts';
import { settle } from './settle.test_support.ts';

/**
 * Counting up gives each case its own database, so an entry left by one case cannot stand in for
 * another's default.
 */
let boxes = 0;
const freshName = () => `TestBox${++boxes}`;
/**
 * Bypasses the adapter and shows the raw stored form: for tags the text '["a","b"]', not a Tags
 * instance.
 */
const entry0 = (name: string) => get<unknown>(0, createStore(name, 'kv'));

/**
 * Carries its own `equals`, so an instance decoded from the box can match one built in the test
 * although they are different objects.
 */
class Tags {
  constructor(readonly items: readonly string[]) {}
  equals(other: unknown): boolean {
    return other instanceof Tags && other.items.join('\n') === this.items.join('\n');
  }
  static fromJson(text: string): Tags {
    const json: unknown = JSON.parse(text);
    // Broken JSON already throws in `JSON.parse`; this check makes well-formed JSON of the wrong
    // shape throw too. Either error lands in the store's `load`, which falls back to the default.
    if (!Array.isArray(json) || !json.every((v) => typeof v === 'string')) {
      throw new TypeError('Tags: expected a list of strings');
    }
    return new Tags(json);
  }
  toJson(): string {
    return JSON.stringify(this.items);
  }
}

/**
 * A function, not a shared store, because a store refuses a second `init`.
 */
const tagsStore = () => new HiveStringStore<Tags>((t) => t.toJson(), Tags.fromJson);

describe('PersistentValueQuorl over a box', () => {
  it('writes the default at first start and reads the stored value at the next', async () => {
    const name = freshName();
    const firstDefault = vi.fn(() => 'ru');
    const first = new PersistentValueQuorl(
      name,
      firstDefault,
      new HiveQuorlStore(BoxAdapters.string),
    );
    expect((await first.loadingFuture).equals(RemoteModel.data('ru'))).toBe(true);
    expect(await entry0(name)).toBe('ru');
    await first.update(() => 'en');
    expect(await entry0(name)).toBe('en');

    // The box now holds 'en' while this default still says 'ru', so a start that wrongly fell back
    // to the default would show in the state.
    const secondDefault = vi.fn(() => 'ru');
    const second = new PersistentValueQuorl(
      name,
      secondDefault,
      new HiveQuorlStore(BoxAdapters.string),
    );
    expect((await second.loadingFuture).equals(RemoteModel.data('en'))).toBe(true);
    // The store asks for the default only when the box has no entry or an unreadable one.
    expect(secondDefault).not.toHaveBeenCalled();
  });

  it('keeps a null default as an entry holding null', async () => {
    const name = freshName();
    const store = () => new HiveQuorlStore(BoxAdapters.nullable(BoxAdapters.string));
    await new PersistentValueQuorl<string | null>(name, () => null, store()).loadingFuture;
    // IndexedDB sorts number keys before string keys, which fixes this order. The presence of key
    // 0 is the point: a stored null must differ from an empty box.
    expect(await keys(createStore(name, 'kv'))).toEqual([0, 'version']);
    expect(await entry0(name)).toBeNull();
    const again = vi.fn(() => 'never');
    const state = await new PersistentValueQuorl<string | null>(name, again, store()).loadingFuture;
    expect(state.equals(RemoteModel.data(null))).toBe(true);
    expect(again).not.toHaveBeenCalled();
  });

  it('applies updates in order to the loaded value, even when asked before the first load', async () => {
    const name = freshName();
    const quorl = new PersistentValueQuorl(name, () => 1, new HiveQuorlStore(BoxAdapters.number));
    const seen: string[] = [];
    quorl.stream.subscribe((s) => seen.push(String(s)));
    // Neither update is awaited, so both queue behind the load that the constructor started. The
    // default 1 becomes 11 and then 22; the opposite order would end at 12.
    const a = quorl.update((n) => n + 10);
    const b = quorl.update((n) => n * 2);
    expect((await a).equals(RemoteModel.data(11))).toBe(true);
    expect((await b).equals(RemoteModel.data(22))).toBe(true);
    expect(await entry0(name)).toBe(22);
    // An update to an equal value writes again but emits nothing.
    await set(0, 0, createStore(name, 'kv'));
    // Emissions still under way must arrive before the list is cleared, or they would be counted
    // against the equal update.
    await settle();
    seen.length = 0;
    // The updater gets 22 from the container's state, not the 0 just planted in the box, so
    // finding 22 there again proves that the save ran.
    expect((await quorl.update((n) => n)).equals(RemoteModel.data(22))).toBe(true);
    expect(await entry0(name)).toBe(22);
    await settle();
    expect(seen).toEqual([]);
  });

  it('repairs a box whose text cannot be read: reports it, stores and shows the default', async () => {
    const name = freshName();
    await set(0, '{not json', createStore(name, 'kv'));
    const errors: unknown[] = [];
    setGlobalErrorHook((error) => errors.push(error));
    const quorl = new PersistentValueQuorl(name, () => new Tags(['default']), tagsStore());
    const state = await quorl.loadingFuture;
    expect(state.equals(RemoteModel.data(new Tags(['default'])))).toBe(true);
    // Only the unreadable entry is reported; the write of the default that follows succeeds and
    // adds no second error.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(UnreadableBoxEntryError);
    // The fallback goes through `save`, so the broken text is replaced and the next start finds a
    // readable entry.
    expect(await entry0(name)).toBe('["default"]');
    // The container works again: updates reach the box.
    await quorl.update((t) => new Tags([...t.items, 'more']));
    expect(await entry0(name)).toBe('["default","more"]');
  });

  it('HiveStringStore fills an empty box with the encoded default and gives the default itself', async () => {
    const name = freshName();
    const fallback = new Tags(['a', 'b']);
    const store = tagsStore();
    await store.init(() => fallback, name);
    // Identity holds here because `save` returns the value it was given instead of decoding it
    // again. The second load below does decode the stored text, so it can only be compared with
    // `equals`.
    await expect(store.load()).resolves.toBe(fallback);
    expect(await entry0(name)).toBe('["a","b"]');
    expect((await store.load()).equals(fallback)).toBe(true);
  });

  it('a save or load before init fails instead of storing nothing', async () => {
    const store = new HiveQuorlStore(BoxAdapters.string);
    // Both methods are async, so the missing box surfaces as a rejected promise and not as a throw
    // at the call.
    await expect(store.save('lost')).rejects.toThrow('before init');
    await expect(store.load()).rejects.toThrow('before init');
  });
});

/** A store over memory whose steps can be told to fail once. */
class FlakyStore implements PersistentQuorlStore<number> {
  /**
   * Undefined means an empty store; the first successful load fills it.
   */
  value: number | undefined;
  /**
   * Number of failures still to come. With 1, the first call sees 1 > 0 and throws, the next sees
   * 0 > 0 and passes; going below zero afterwards does no harm.
   */
  failInit = 0;
  failLoad = 0;
  /**
   * Counts attempts, failed ones included.
   */
  inits = 0;
  saves: number[] = [];
  #default: DefaultValue<number> = () => 0;

  async init(defaultValue: DefaultValue<number>): Promise<void> {
    this.inits++;
    if (this.failInit-- > 0) throw new Error('cannot open');
    // Reached only when opening succeeds, so a failed `init` leaves the built-in default of 0 in
    // place.
    this.#default = defaultValue;
  }
  async load(): Promise<number> {
    if (this.failLoad-- > 0) throw new Error('cannot read');
    // Fills the value without calling `save`, so `saves` lists only what the container asked to
    // store.
    this.value ??= await this.#default();
    return this.value;
  }
  async save(value: number): Promise<number> {
    this.saves.push(value);
    this.value = value;
    return value;
  }
}

describe('PersistentValueQuorl failures', () => {
  it('reports a failed creation load and opens again at the next update', async () => {
    const errors: unknown[] = [];
    setGlobalErrorHook((error) => errors.push(error));
    const store = new FlakyStore();
    store.failInit = 1;
    const quorl = new PersistentValueQuorl('Flaky', () => 5, store);
    // A failed load resolves this promise with an error state instead of rejecting it.
    const failed = await quorl.loadingFuture;
    expect(failed.kind === 'error' && String(failed.error)).toBe('Error: cannot open');
    await settle();
    expect(errors.map(String)).toEqual(['Error: cannot open']);

    const updated = await quorl.update((n) => n + 1);
    // A failed `init` leaves the container uninitialized, so the update first opens and loads
    // again within its own queued call, then turns the default 5 into 6.
    expect(store.inits).toBe(2);
    expect(updated.equals(RemoteModel.data(6))).toBe(true);
  });

  it('changes nothing on update while a read failed after the box opened', async () => {
    const store = new FlakyStore();
    // Opening succeeds and only the read fails, so the container counts as initialized and the
    // update does not load again. With no data to change, it gives back the error state.
    store.failLoad = 1;
    const quorl = new PersistentValueQuorl('Flaky', () => 5, store);
    await quorl.loadingFuture;
    const updater = vi.fn((n: number) => n + 1);
    const state = await quorl.update(updater);
    expect(state.kind).toBe('error');
    expect(updater).not.toHaveBeenCalled();
    expect(store.saves).toEqual([]);
    expect(store.inits).toBe(1);
  });

  it('fails the update whose function throws, keeping the stored value and the error in the state', async () => {
    const observed: unknown[] = [];
    setStateObserver({ onError: (_holder, error) => observed.push(error) });
    // Registered before the assertions, so the observer is removed even when one of them fails.
    onTestFinished(() => setStateObserver(undefined));
    const store = new FlakyStore();
    const quorl = new PersistentValueQuorl('Flaky', () => 5, store);
    await quorl.loadingFuture;
    const failure = new Error('bad update');
    await expect(
      quorl.update(() => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(quorl.state.kind === 'error' && quorl.state.error).toBe(failure);
    // The load put 5 there, and the updater throws before `save` is reached.
    expect(store.value).toBe(5);
    expect(observed).toEqual([]);
  });
});

describe('Box versions', () => {
  // Version 1 kept the tags as one comma-separated text; version 2 keeps their JSON list.
  const fromCommas = (raw: unknown) => JSON.stringify(String(raw).split(','));
  const versionedTags = () =>
    new HiveStringStore<Tags>((t) => t.toJson(), Tags.fromJson, [sameShape, fromCommas]);

  // Each row enters the upgrade list at its own version: without a version both steps run, from
  // version 1 only the comma split runs, and version 2 runs none. The first two turn 'a,b' into
  // '["a","b"]'.
  it.each([
    ['an entry written before boxes had versions', 'a,b', undefined],
    ['an entry of version 1', 'a,b', 1],
    ['an entry of the current version', '["a","b"]', 2],
  ])(
    'reads %s through the upgrades, and stores the current version',
    async (_what, raw, version) => {
      const name = freshName();
      const box = createStore(name, 'kv');
      await set(0, raw, box);
      if (version !== undefined) await set('version', version, box);
      // The default is an empty list, so a silent fallback could not pass for a successful
      // upgrade.
      const quorl = new PersistentValueQuorl(name, () => new Tags([]), versionedTags());
      expect((await quorl.loadingFuture).equals(RemoteModel.data(new Tags(['a', 'b'])))).toBe(true);
      await quorl.update((t) => new Tags([...t.items, 'c']));
      expect(await entry0(name)).toBe('["a","b","c"]');
      // Loading upgrades in memory only; the new version number reaches the box with the update's
      // save.
      expect(await get('version', box)).toBe(2);
    },
  );
});

describe('A box the device refuses to write', () => {
  it('keeps the value for the run, reads it back and reports the refusal once', async () => {
    const refusal = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Read at every write, so the box can start and stop refusing while the container stays open.
    let refusing = false;
    setBoxOpener({
      async open(name) {
        const box = await idbBoxOpener.open(name);
        return {
          readFirst: () => box.readFirst(),
          writeFirst: (entry) => (refusing ? Promise.reject(refusal) : box.writeFirst(entry)),
        };
      },
    });
    onTestFinished(() => setBoxOpener(idbBoxOpener));
    const errors: unknown[] = [];
    setGlobalErrorHook((error) => errors.push(error));
    const problems: unknown[] = [];
    boxStorageProblem.stream.subscribe((problem) => problems.push(problem));

    const name = freshName();
    const quorl = new PersistentValueQuorl(name, () => 1, new HiveQuorlStore(BoxAdapters.number));
    await quorl.update((n) => n + 1);
    refusing = true;
    // The refused write still gives back its value, so the state moves on to 3 and then 4 while
    // the box stays at 2.
    expect((await quorl.update((n) => n + 1)).equals(RemoteModel.data(3))).toBe(true);
    expect((await quorl.update((n) => n + 1)).equals(RemoteModel.data(4))).toBe(true);
    // A reload shows what the run holds, not the older value in the box.
    expect((await quorl.reload()).equals(RemoteModel.data(4))).toBe(true);
    expect(await entry0(name)).toBe(2);
    await settle();
    // Two writes were refused, but only the first found no value already being held, and only that
    // one reports.
    expect(problems).toEqual(['refused']);
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).not.toContain('4');

    refusing = false;
    await quorl.update((n) => n + 1);
    // The held 4 becomes 5, and the successful write drops the held value, so later loads read the
    // box again.
    expect(await entry0(name)).toBe(5);
  });
});
