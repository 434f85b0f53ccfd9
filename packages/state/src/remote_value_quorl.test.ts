/*
 * Drives RemoteValueQuorl with in-memory loaders and checks when it loads, which states it passes
 * through, and how failing and closing show to callers. Reloads are queued and run one at a time,
 * so the tests wait with `settle`, `loadingFuture` or `reload` before comparing. Sequences are
 * compared as the text of the delivered states, loads by counters inside the loaders.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit.ts';
import { RemoteModel } from './remote_model.ts';
import { RemoteValueQuorl, type Loader } from './remote_value_quorl.ts';
import { settle } from './settle.test_support.ts';

/**
 * Collects only what is delivered after the call; the current state is not replayed, which is why
 * the expected lists have no initial state.
 */
function record<T>(quorl: RemoteValueQuorl<T>): string[] {
  const seen: string[] = [];
  quorl.stream.subscribe((state) => seen.push(String(state)));
  return seen;
}

const loading = 'RemoteModel.loading()';
const data = (value: unknown) => `RemoteModel.data(value: ${String(value)})`;

describe('RemoteValueQuorl', () => {
  it('loads when created and again on each new loader of its holder', async () => {
    const holder = new Cubit<Loader<number>>(() => 1);
    const quorl = new RemoteValueQuorl(holder);
    expect(quorl.state.kind).toBe('initial');
    const seen = record(quorl);
    await quorl.loadingFuture;
    holder.emit(async () => 2);
    // Right after the emission the state is still data(1), and `loadingFuture` would resolve at
    // once with it. The wait lets the second load begin.
    await settle();
    await quorl.loadingFuture;
    await settle();
    expect(seen).toEqual([loading, data(1), loading, data(2)]);
  });

  it('reloads once for a holder first emission of the same loader, never for later repeats', async () => {
    const calls: number[] = [];
    // `push` returns the new length, which is at least 1, so the expression goes on to give the
    // call count: 1 on the first load, 2 on the second.
    const loader = () => calls.push(calls.length) && calls.length;
    const holder = new Cubit<Loader<number>>(loader);
    const quorl = new RemoteValueQuorl(holder);
    await settle();
    holder.emit(loader);
    await settle();
    holder.emit(loader);
    await settle();
    // An explicit reload runs even with an unchanged loader. It also queues behind earlier calls,
    // so a reload wrongly caused by the repeat would have run, and been counted, by the time this
    // resolves.
    await quorl.reload();
    expect(calls).toHaveLength(3); // creation, first emission, the explicit reload
  });

  it('runs one reload per new loader, in order, with the loader current at its start', async () => {
    const holder = new Cubit<Loader<string>>(() => 'a');
    const quorl = new RemoteValueQuorl(holder);
    const seen = record(quorl);
    // Both emissions come before the first queued load reads `loaderCubit.state`, so "a" and "b"
    // are never loaded.
    holder.emit(() => 'b');
    holder.emit(() => 'c');
    await settle();
    await quorl.reload();
    await settle();
    // Creation, two loader changes, the explicit reload: four loads, none merged, each reading
    // the loader current when it starts ("c" by then).
    expect(seen).toEqual([
      loading,
      data('c'),
      loading,
      data('c'),
      loading,
      data('c'),
      loading,
      data('c'),
    ]);
  });

  it('turns a failing loader, thrown or rejected, into the error state without failing reload', async () => {
    const failure = new Error('offline');
    // Both forms end up in the same `catch`, because `#reload` calls the loader and awaits its
    // result inside one `try`.
    for (const loader of [
      () => {
        throw failure;
      },
      () => Promise.reject(failure),
    ]) {
      const quorl = RemoteValueQuorl.staticLoader<number>(loader);
      const state = await quorl.reload();
      // Gives false for any other kind, so the comparison fails then too; `toBe` asks for the very
      // error object that was raised.
      expect(state.kind === 'error' && state.error).toBe(failure);
    }
  });

  it('drops old data while reloading unless keepOldDataOnReload', async () => {
    let value = 1;
    let fail = false;
    const loader = () => {
      if (fail) throw new Error('bad');
      return value;
    };
    const plain = RemoteValueQuorl.staticLoader(loader);
    const keeping = RemoteValueQuorl.staticLoader(loader, { keepOldDataOnReload: true });
    // The loads made at creation must be over before recording starts, or their states would show
    // up in the lists.
    await Promise.all([plain.loadingFuture, keeping.loadingFuture]);
    const plainSeen = record(plain);
    const keepingSeen = record(keeping);

    await expect(keeping.reload()).resolves.toEqual(RemoteModel.data(1));
    value = 2;
    await keeping.reload();
    fail = true;
    await plain.reload();
    await settle();
    // The first reload gave data(1) again, equal to the state already held, so nothing was
    // delivered; only the change to 2 was. `plain` reloads just once, after `fail` is set.
    expect(keepingSeen).toEqual([data(2)]);
    expect(plainSeen).toEqual([loading, 'RemoteModel.error(error: Error: bad)']);
  });

  it('loadingFuture resolves at once when loaded, else with the next loaded state', async () => {
    let reject: (e: unknown) => void = () => {};
    const quorl = RemoteValueQuorl.staticLoader<number>(
      () => new Promise<number>((_resolve, r) => (reject = r)),
    );
    const pending = quorl.loadingFuture;
    // The loader runs only when the queued load starts; until then `reject` is still the empty
    // placeholder.
    await settle();
    expect(quorl.state.kind).toBe('loading');
    reject('down');
    const loaded = await pending;
    // An error counts as loaded, so the future resolves with it instead of rejecting.
    expect(loaded.kind).toBe('error');
    await expect(quorl.loadingFuture).resolves.toBe(quorl.state);
  });

  it('loadingFuture gives the current loaded state when loading and data come in one turn', async () => {
    class Direct extends RemoteValueQuorl<number> {
      constructor() {
        // A holder is passed because a plain loader function is loaded at construction whatever
        // `reloadOnCreate` says.
        super(new Cubit<Loader<number>>(() => 0), { reloadOnCreate: false });
      }
      setAtOnce(): Promise<RemoteModel<number>> {
        // The array yields both states synchronously, so by the time loading is delivered the
        // current state is already data(9).
        return this.executeMethod(() => [RemoteModel.loading(), RemoteModel.data(9)], '_setAtOnce');
      }
    }
    const quorl = new Direct();
    const pending = quorl.loadingFuture;
    await quorl.setAtOnce();
    const loaded = await pending;
    expect(loaded.isLoaded).toBe(true);
    expect(loaded.equals(RemoteModel.data(9))).toBe(true);
  });

  it('loadingFuture fails when the container closes before loading', async () => {
    const quorl = new RemoteValueQuorl(new Cubit<Loader<number>>(() => 0), {
      reloadOnCreate: false,
    });
    const pending = quorl.loadingFuture;
    await quorl.close();
    // Nothing was ever loaded, and `firstValueFrom` rejects when its source ends without a
    // matching value.
    await expect(pending).rejects.toThrow();
  });

  it('on close stops following the holder, leaves it open, and refuses reloads', async () => {
    let loads = 0;
    const holder = new Cubit<Loader<number>>(() => ++loads);
    const quorl = new RemoteValueQuorl(holder);
    await quorl.loadingFuture;
    await quorl.close();
    holder.emit(() => ++loads);
    await settle();
    // Only the load at creation counts; the emission after closing no longer reaches a listener.
    expect(loads).toBe(1);
    expect(holder.isClosed).toBe(false);
    // A refused call rejects, unlike a failing loader, which becomes the error state.
    await expect(quorl.reload()).rejects.toThrow('Cannot add new events after calling close');
  });
});
