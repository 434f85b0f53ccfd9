// Random runs of the cart against a plain model: adds, changes, removals, undos and ticks, with
// the app "killed" and restarted at random points, some while updates are still queued.
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { idbBoxOpener, setBoxOpener, type BoxOpener, type RemoteModel } from '@storefront/state';
import { CartModel } from '../../model/cart/cart_model';
import { ProductModel } from '../../model/product/product_model';
import { recordingMessenger } from '../../test_support/recording_messenger';
import { CartCubit } from './cart_cubit';
import { SelectedCartItems } from './selected_cart_items';

const seed = 0x5eed_ca27;
const operations = 1000;

/** mulberry32: the same seed gives the same run. */
function random(start: number): () => number {
  let a = start >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const product = (id: string, step: number, name = id) =>
  ProductModel.fromJson({ id, name, price: 10, measureIncrement: step, images: [] });

// "c" changes its step in the catalogue while a line of it may sit in the cart.
const catalogue = [
  product('a', 1),
  product('b', 0.5),
  product('c', 0.3),
  product('c', 2, 'c, new step'),
  product('d', 1),
  product('e', 0.25),
];

// The model: lines as [id, amount, step of the snapshot, name of the snapshot].
type Line = readonly [string, number, number, string];
type Model = readonly Line[];

const inc = (model: Model, p: ProductModel): Model => {
  const at = model.findIndex(([id]) => id === p.id);
  if (at < 0) return [...model, [p.id, p.measureIncrement, p.measureIncrement, p.name]];
  return model.map((line, i) => (i === at ? [line[0], line[1] + line[2], line[2], line[3]] : line));
};

const dec = (model: Model, p: ProductModel): Model =>
  model.flatMap((line): Line[] => {
    if (line[0] !== p.id) return [line];
    const amount = line[1] - line[2];
    return amount <= 0 ? [] : [[line[0], amount, line[2], line[3]]];
  });

const without = (model: Model, ids: readonly string[]): Model =>
  model.filter(([id]) => !ids.includes(id));

const same = (a: Model, b: Model): boolean =>
  a.length === b.length && a.every((line, i) => line.every((v, j) => Object.is(v, b[i]?.[j])));

const linesOf = (cart: CartModel): Model =>
  cart.entries.map((l) => [l.product.id, l.amount, l.product.measureIncrement, l.product.name]);

/** Box access of one run of the app; once it is killed, its reads and writes are refused. */
function runOpener(): { readonly opener: BoxOpener; kill(): void } {
  let alive = true;
  const ended = () => Promise.reject(new Error('this run of the app has ended'));
  return {
    opener: {
      async open(name) {
        const box = await idbBoxOpener.open(name);
        return {
          readFirst: () => (alive ? box.readFirst() : ended()),
          writeFirst: (value) => (alive ? box.writeFirst(value) : ended()),
        };
      },
    },
    kill: () => {
      alive = false;
    },
  };
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

afterEach(() => setBoxOpener(idbBoxOpener));

it('keeps every finished change and no unfinished part of one, across restarts', async () => {
  const next = random(seed);
  const pick = <T>(items: readonly T[]): T => {
    const item = items[Math.floor(next() * items.length)];
    if (item === undefined) throw new Error('nothing to pick');
    return item;
  };
  const messenger = recordingMessenger();

  // states[k]: the cart after the first k updates asked for since the start.
  let states: Model[] = [[]];
  let run = runOpener();
  setBoxOpener(run.opener);
  let cart = new CartCubit();
  let selection = new SelectedCartItems();
  let ticked: string[] = [];
  // Updates asked for in this run and not yet seen to end.
  let pending: Promise<unknown>[] = [];
  // The last state whose update the caller has seen end.
  let finished = 0;
  // The undo the snack bar on show offers: the state it puts back, by index.
  let offered: { readonly text: string; readonly restores: number } | undefined;
  const log: string[] = [];
  // What the run went through, so that it cannot pass by missing the cases it is for.
  const seen = {
    undos: 0,
    restarts: 0,
    unfinishedAtRestart: 0,
    unfinishedKept: 0,
    unfinishedLost: 0,
  };
  const where = () => `seed ${seed}, after: ${log.slice(-8).join('; ')}`;

  async function start(): Promise<void> {
    run = runOpener();
    setBoxOpener(run.opener);
    cart = new CartCubit();
    selection = new SelectedCartItems();
    ticked = [];
    pending = [];
    offered = undefined;
    messenger.clear();
    await cart.loadingFuture;
  }

  /** The index of the state the cart shows now; it must be one the model went through. */
  function shownIndex(): number {
    const shown = cart.state.kind === 'data' ? linesOf(cart.state.value) : undefined;
    const at = states.findLastIndex((s) => shown !== undefined && same(s, shown));
    expect(at, `the cart shows no state of the model (${where()})`).toBeGreaterThanOrEqual(0);
    return at;
  }

  /** Asks the cart for an update that the model sees as `change`. */
  function ask(
    what: string,
    change: (model: Model) => Model,
    call: () => Promise<RemoteModel<CartModel>>,
  ): void {
    log.push(what);
    const shownAt = shownIndex();
    const before = states[shownAt] ?? [];
    const after = change(states.at(-1) ?? []);
    states.push(after);
    const index = states.length - 1;
    const done = call().then((state) => {
      if (state.kind === 'data') finished = Math.max(finished, index);
      // Fewer lines than the cart showed when asked: the snack bar offers that cart back.
      if (after.length < before.length) {
        offered = {
          text: after.length > 0 ? 'Товар удален' : 'Корзина очищена',
          restores: shownAt,
        };
      }
    });
    pending.push(done);
  }

  async function settleRun(): Promise<void> {
    await Promise.all(pending);
    pending = [];
    const last = states.length - 1;
    expect(shownIndex(), `not every change reached the cart (${where()})`).toBe(last);
  }

  await cart.loadingFuture;
  for (let step = 0; step < operations; step++) {
    const roll = next();
    const item = pick(catalogue);
    if (roll < 0.3) {
      ask(
        `add ${item.name}`,
        (m) => inc(m, item),
        () => cart.update((c) => c.incrementProduct(item)),
      );
    } else if (roll < 0.5) {
      ask(
        `lower ${item.name}`,
        (m) => dec(m, item),
        () => cart.update((c) => c.decrementProduct(item)),
      );
    } else if (roll < 0.6) {
      const ids = [...ticked];
      const products = catalogue.filter((p) => ids.includes(p.id));
      ask(
        `delete ticked ${ids.join(',')}`,
        (m) => without(m, ids),
        () => cart.deleteProducts(products),
      );
    } else if (roll < 0.63) {
      ask(
        'clear',
        () => [],
        () => cart.clearCart(),
      );
    } else if (roll < 0.75) {
      await settleRun();
      expect(messenger.current?.text, `snack bar (${where()})`).toBe(offered?.text);
      const action = messenger.current?.action;
      if (offered !== undefined && action !== undefined) {
        const target = states[offered.restores] ?? [];
        log.push(`undo to #${offered.restores}`);
        seen.undos++;
        offered = undefined;
        messenger.clear();
        // The undo is an update like any other; one asked for after it runs after it, so its
        // end tells that the undo has ended too.
        states.push(target);
        action.onPressed();
        ask(
          'after the undo',
          (m) => m,
          () => cart.update((c) => c),
        );
      }
    } else if (roll < 0.9) {
      log.push(`tick ${item.id}`);
      if (ticked.includes(item.id)) {
        selection.removeProduct(item);
        ticked = ticked.filter((id) => id !== item.id);
      } else {
        selection.addProduct(item);
        ticked = [...ticked, item.id];
      }
      expect([...selection.state], `ticks (${where()})`).toEqual(ticked);
    } else if (roll < 0.95) {
      await settleRun();
      const text = await cart.store.load().then((value) => linesOf(value));
      expect(text, `the box (${where()})`).toEqual(states.at(-1));
    } else {
      // The app is killed, perhaps with updates queued, and started again from its box.
      log.push(`restart with ${pending.length} queued`);
      const lastAsked = states.length - 1;
      const lastFinished = finished;
      run.kill();
      void cart.close();
      await Promise.allSettled(pending);
      await start();
      const read = linesOf(cartValue(cart));
      const kept = states.findLastIndex(
        (s, k) => k >= lastFinished && k <= lastAsked && same(s, read),
      );
      expect(
        kept,
        `read back after a restart (${where()}): finished ${lastFinished}, asked ${lastAsked}`,
      ).toBeGreaterThanOrEqual(lastFinished);
      seen.restarts++;
      if (lastAsked > lastFinished) {
        seen.unfinishedAtRestart++;
        if (kept > lastFinished) seen.unfinishedKept++;
        if (kept < lastAsked) seen.unfinishedLost++;
      }
      // What had not finished is gone as a whole; the model goes on from what was kept.
      states = states.slice(0, kept + 1);
      finished = kept;
    }
  }
  await settleRun();
  expect(
    Object.values(seen).every((count) => count > 0),
    JSON.stringify(seen),
  ).toBe(true);
});

function cartValue(cart: CartCubit): CartModel {
  if (cart.state.kind !== 'data') throw new Error(`the cart did not load: ${String(cart.state)}`);
  return cart.state.value;
}
