/*
 * Runs the cart against an in-memory IndexedDB and checks three things: what reaches the box, when
 * a removal offers an undo, and how the ticked ids change. Each test starts on an empty database,
 * and most wait for the cart to load before changing it, since an update asked for earlier is
 * dropped. The box is read directly beside the cart's state, so that what is shown and what is
 * stored can be told apart. Undo is driven through the rendered snack bar, or through a recording
 * messenger where the order of calls matters.
 */
import { IDBFactory } from 'fake-indexeddb';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, get, set } from 'idb-keyval';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  setGlobalErrorHook,
  UnreadableBoxEntryError,
  type PersistentQuorlStore,
} from '@storefront/state';
import { CartEntryModel } from '../../model/cart/cart_entry_model';
import { CartModel } from '../../model/cart/cart_model';
import { ProductModel } from '../../model/product/product_model';
import { recordingMessenger } from '../../test_support/recording_messenger';
import { settle } from '../../test_support/waiting';
import { JsonFormatException, type JsonObject } from '../../utils/json_reader';
import { ScaffoldMessenger } from '../../components/common/scaffold_messenger';
import { CartCubit, cartStore } from './cart_cubit';
import { SelectedCartItems } from './selected_cart_items';

/**
 * `more` is spread last, so a test can override any of the defaults.
 */
const product = (id: string, more: JsonObject = {}) =>
  ProductModel.fromJson({ id, name: `Товар ${id}`, price: 10, images: [], ...more });
/**
 * `b` moves in steps of 0.5, so two increments bring it to 1, while one increment of `a` already
 * does.
 */
const [a, b, c] = [product('a'), product('b', { measureIncrement: 0.5 }), product('c')];

/**
 * Made anew at each use: a store handle keeps the database it opened, and `beforeEach` swaps the
 * factory under it.
 */
const box = () => createStore('CartCubit', 'kv');
const stored = () => get<unknown>(0, box());
const emptyText = '{"products":[]}';

/**
 * A cart that is not loaded also gives an empty list, so an expected `[]` means an empty cart only
 * after `loadingFuture`.
 */
const lines = (cart: CartCubit) =>
  cart.state.kind === 'data' ? cart.state.value.entries.map((l) => [l.product.id, l.amount]) : [];

async function loaded(): Promise<CartCubit> {
  const cart = new CartCubit();
  await cart.loadingFuture;
  return cart;
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('CartCubit storage', () => {
  it('writes the empty cart at first start and keeps every change for the next run', async () => {
    const first = await loaded();
    expect(await stored()).toBe(emptyText);
    // One update with three increments: `a` ends at 1 and `b` at 0.5 + 0.5 = 1.
    await first.update((cart) => cart.incrementProduct(a).incrementProduct(b).incrementProduct(b));
    await first.close();

    // The second cart shares nothing with the first but the box, so its lines can only come from
    // storage.
    const second = await loaded();
    expect(lines(second)).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    // A cart without data makes the right side `false`, which no stored text equals.
    expect(await stored()).toBe(second.state.kind === 'data' && second.state.value.toJsonText());
  });

  // The last column is the path at which the JSON reader gives up; undefined skips the check of
  // the cause.
  it.each<[string, unknown, string | undefined]>([
    ['a text that is no JSON', '{"products":[', '$'],
    ['a list where the cart belongs', '[]', '$'],
    [
      'a product that fails to read',
      `{"products":[{"product":{"id":"a","name":"A","images":[]},"count":1.0}]}`,
      'products[0].product.price',
    ],
    ['an entry that is no text', { products: [] }, undefined],
  ])(
    'falls back to the empty cart on %s, stores it and reports the failure',
    async (_, entry, key) => {
      // The bad entry has to be in place before the cart is made, because loading starts in the
      // constructor.
      await set(0, entry, box());
      const reported: unknown[] = [];
      setGlobalErrorHook((error) => reported.push(error));

      const cart = await loaded();
      expect(cart.state.kind === 'data' && cart.state.value.equals(CartModel.empty)).toBe(true);
      expect(await stored()).toBe(emptyText);
      expect(reported).toHaveLength(1);
      const error = reported[0];
      expect(error).toBeInstanceOf(UnreadableBoxEntryError);
      if (key !== undefined) {
        const cause = error instanceof Error ? error.cause : undefined;
        expect(cause).toBeInstanceOf(JsonFormatException);
        expect(cause instanceof JsonFormatException && cause.key).toBe(key);
      }
      // Not stuck in error: the cart takes changes again and keeps them.
      await cart.update((value) => value.incrementProduct(c));
      expect(lines(cart)).toEqual([['c', 1]]);
      expect(CartModel.fromJson(JSON.parse(String(await stored()))).entries).toHaveLength(1);
    },
  );

  it('shows a change before the box has it, and settles the call once it is stored', async () => {
    const box = cartStore();
    let release = () => {};
    // Only `save` is held back; `init` and `load` go straight to the real store, so the cart can
    // load without a release.
    const held: PersistentQuorlStore<CartModel> = {
      init: (defaultValue, name) => box.init(defaultValue, name),
      load: () => box.load(),
      save: async (value) => {
        await new Promise<void>((resolve) => (release = resolve));
        return box.save(value);
      },
    };
    const cart = new CartCubit(held);
    await cart.loadingFuture;
    let settled = false;
    // Not awaited here: the call cannot settle before `release` is called.
    const change = cart.update((value) => value.incrementProduct(a)).then(() => (settled = true));
    // Lets the update get as far as `save`, which puts the real resolver into `release`; until
    // then `release` does nothing.
    await settle();
    expect(lines(cart)).toEqual([['a', 1]]);
    expect(await stored()).toBe(emptyText);
    expect(settled).toBe(false);

    release();
    await change;
    expect(CartModel.fromJson(JSON.parse(String(await stored()))).inCart(a)).toBe(true);
  });

  it('adds nothing asked for before the cart has loaded', async () => {
    const cart = new CartCubit();
    // The call returns the state it found and does not queue the modifier, so the line must not
    // turn up after the load either.
    const state = await cart.update((value) => value.incrementProduct(a));
    expect(state.kind).not.toBe('data');
    await cart.loadingFuture;
    await settle();
    expect(lines(cart)).toEqual([]);
    expect(await stored()).toBe(emptyText);
  });

  it('fails the update, and shows no snack bar, when the modifier throws', async () => {
    render(<ScaffoldMessenger />);
    const cart = await loaded();
    await cart.update((value) => value.incrementProduct(a));
    const failure = new Error('no such product');
    await expect(
      cart.update(() => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('CartCubit undo', () => {
  // Fills the cart in one update from empty, each line at amount 2; the line count does not fall,
  // so no undo is offered yet.
  async function cartWith(...products: ProductModel[]): Promise<CartCubit> {
    const cart = await loaded();
    await cart.update(() => CartModel.fromEntries(products.map((p) => new CartEntryModel(p, 2))));
    return cart;
  }

  const snackBar = () => screen.findByRole('alert');
  const undo = async () => userEvent.click(await screen.findByRole('button', { name: 'Отмена' }));

  it('offers to put back a removed line, which returns in its place with its amount', async () => {
    render(<ScaffoldMessenger />);
    const cart = await cartWith(a, b, c);
    await act(() => cart.deleteProducts([b]));
    expect(await snackBar()).toHaveTextContent('Товар удален');
    await undo();
    // The undo button starts an update without handing back its promise, so the result has to be
    // polled for.
    await waitFor(() =>
      expect(lines(cart)).toEqual([
        ['a', 2],
        ['b', 2],
        ['c', 2],
      ]),
    );
    expect(CartModel.fromJson(JSON.parse(String(await stored()))).entries).toHaveLength(3);
  });

  // Two decrements take `a` from 2 to 0, which drops the line; with no lines left the text is the
  // one for a cleared cart.
  it.each<[string, (cart: CartCubit) => Promise<unknown>]>([
    [
      'the last line lowered to nothing',
      (cart) => cart.update((v) => v.decrementProduct(a).decrementProduct(a)),
    ],
    ['a cleared cart', (cart) => cart.clearCart()],
  ])('says "Корзина очищена" for %s', async (_, remove) => {
    render(<ScaffoldMessenger />);
    const cart = await cartWith(a);
    await act(() => remove(cart));
    expect(await snackBar()).toHaveTextContent('Корзина очищена');
  });

  it('offers nothing for changes that remove no line', async () => {
    render(<ScaffoldMessenger />);
    const cart = await loaded();
    await cart.clearCart();
    await cart.update((v) => v.incrementProduct(a).incrementProduct(b));
    // `b` falls from 0.5 to 0 and comes back within one modifier. Only the counts before and after
    // are compared, 2 and 2, so nothing is offered.
    await cart.update((v) => v.incrementProduct(a).decrementProduct(b).incrementProduct(b));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('puts back the cart as it was before the removal, dropping what came after', async () => {
    render(<ScaffoldMessenger />);
    const cart = await cartWith(a, b);
    await act(() => cart.deleteProducts([a]));
    // Adding `c` raises the line count, so the earlier offer stays on show; its undo replaces the
    // whole cart and `c` goes with it.
    await cart.update((v) => v.incrementProduct(c));
    await undo();
    await waitFor(() =>
      expect(lines(cart)).toEqual([
        ['a', 2],
        ['b', 2],
      ]),
    );
  });

  it('gives each of two quick removals the cart as it was when that removal was asked for', async () => {
    const messenger = recordingMessenger();
    const cart = await cartWith(a, b, c);
    // Both asked before either has run.
    await Promise.all([cart.deleteProducts([a]), cart.deleteProducts([b])]);
    expect(lines(cart)).toEqual([['c', 2]]);
    // The previous bar is hidden before each new one is shown, so the last removal's offer is the
    // current one.
    expect(messenger.log.map((entry) => (entry === 'hide' ? entry : entry.text))).toEqual([
      'hide',
      'Товар удален',
      'hide',
      'Товар удален',
    ]);
    await act(async () => messenger.current?.action?.onPressed());
    await waitFor(() =>
      expect(lines(cart)).toEqual([
        ['a', 2],
        ['b', 2],
        ['c', 2],
      ]),
    );
  });
});

describe('SelectedCartItems', () => {
  it('keeps ticked ids in ticking order, each once, and new sets for every change', () => {
    const selection = new SelectedCartItems();
    const seen: (readonly string[])[] = [];
    selection.stream.subscribe((ids) => seen.push([...ids]));
    // Kept to show that a change copies the set: this one must still be empty at the end.
    const first = selection.state;
    selection.addProduct(b);
    selection.addProduct(a);
    selection.addProduct(b);
    selection.removeProduct(c);
    selection.removeProduct(b);
    selection.emit(new Set(['c', 'a']));
    expect([...selection.state]).toEqual(['c', 'a']);
    expect([...first]).toEqual([]);
    return act(async () => {
      await settle();
      // Six calls give four states: ticking `b` again and unticking the absent `c` leave the ids
      // as they were and reach no listener.
      expect(seen).toEqual([['b'], ['b', 'a'], ['a'], ['c', 'a']]);
    });
  });
});
