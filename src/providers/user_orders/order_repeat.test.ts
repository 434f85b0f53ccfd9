/*
 * Repeats past orders into a real cart cubit, with a fixed catalogue served through msw and a stub
 * in place of the choice sheet. Each test checks up to three results: the cart's lines, the
 * messages shown, and whether the choice was asked for. The last three tests cover the ways it can
 * end without success: a dismissed choice, a failed catalogue and a failed cart. In these, no
 * message may claim that products were added.
 */
import { clear, createStore } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContainerScope, type PersistentQuorlStore } from '@storefront/state';
import { CartEntryModel } from '../../model/cart/cart_entry_model';
import { CartModel } from '../../model/cart/cart_model';
import { OrderCreationModel } from '../../model/order/order_creation_model';
import { ProductModel } from '../../model/product/product_model';
import { UserInfoModel } from '../../model/user/user_info_model';
import { DisplayedException } from '../../network/displayed_exception';
import { fileCacheName } from '../../network/http_cache';
import { recordingMessenger } from '../../test_support/recording_messenger';
import { withDevshop } from '../../test_support/with_devshop';
import { CartCubit } from '../cart/cart_cubit';
import { ProductsProvider } from '../products/products_provider';
import { OrderRepeatDismissed, repeatOrder, type CartAction } from './order_repeat';

const devshop = withDevshop();

const json = (id: string, price: number) => ({ id, name: `Товар ${id}`, price, images: [] });
// The catalogue today: "b" costs more than when it was ordered.
const catalogue = [json('a', 100), json('b', 250), json('c', 30)];
/**
 * Builds a product at a freely chosen price, so a line can differ from today's catalogue.
 */
const product = (id: string, price: number) => ProductModel.fromJson(json(id, price));

/**
 * Takes pairs of product id and amount. Each ordered product costs 1, a price the catalogue does
 * not have, so a price copied from the order would show up in the cart.
 */
const orderOf = (...lines: [string, number][]) =>
  OrderCreationModel.fromCart(
    CartModel.fromEntries(lines.map(([id, amount]) => new CartEntryModel(product(id, 1), amount))),
    new UserInfoModel({ id: '1', email: '' }),
    '101',
  );

let scope: ContainerScope;
// Both the saved cart and the HTTP cache are cleared; otherwise lines or a catalogue kept by an
// earlier test could be read back.
beforeEach(async () => {
  await clear(createStore('CartCubit', 'kv'));
  await clear(createStore(fileCacheName, 'kv'));
  devshop().server.use(
    http.get(`${location.origin}/devshop/api/product/`, () => HttpResponse.json(catalogue)),
  );
});
afterEach(() => scope.closeAll());

/**
 * Waits for the cart's own load before adding lines, so they are added to a loaded cart. Passing a
 * store replaces the cart's usual one, which lets a test make loading fail.
 */
async function start(
  inCart: readonly CartEntryModel[] = [],
  store?: PersistentQuorlStore<CartModel>,
): Promise<CartCubit> {
  scope = new ContainerScope(undefined);
  scope.update([
    { type: CartCubit, create: () => new CartCubit(store), lazy: true },
    ProductsProvider.provider(),
  ]);
  const cart = scope.get(CartCubit);
  await cart.loadingFuture;
  if (inCart.length > 0) await cart.update((c) => c.addAll(inCart));
  return cart;
}

/**
 * Gives id, amount and price in cart order, or the state's kind when there is no data, so a failed
 * cart shows as 'error' in a comparison.
 */
const linesOf = (cart: CartCubit) =>
  cart.state.kind === 'data'
    ? cart.state.value.entries.map((l) => [l.product.id, l.amount, l.product.price])
    : cart.state.kind;

/** The choice the sheet would give, and how often it was asked. */
function chooser(action: CartAction | undefined) {
  // The same array is handed out and filled later, so a test can read it after the repeat.
  const asked: string[] = [];
  return {
    asked,
    choose: async () => {
      asked.push('asked');
      return action;
    },
  };
}

describe('repeating an order', () => {
  it('puts the products into an empty cart at the order’s amounts and today’s prices, asking nothing', async () => {
    const messages = recordingMessenger();
    const cart = await start();
    const { asked, choose } = chooser('replace');
    // The order lists "b" before "a", while the cart below has them the other way round. 'replace'
    // is ready as an answer but must not be asked for.
    await repeatOrder(scope, orderOf(['b', 2], ['a', 1]), choose);
    expect(asked).toEqual([]);
    // In catalogue order, at the catalogue's price.
    expect(linesOf(cart)).toEqual([
      ['a', 1, 100],
      ['b', 2, 250],
    ]);
    expect(messages.log).toEqual([{ text: 'Все продукты были добавлены в корзину.' }]);
  });

  // The cart starts with one "a" at 90 and one "c"; the order has two "a" and one "b". Adding
  // gives 1 + 2 = 3 of "a", still at 90, keeps "c" and appends "b" at 250. Replacing drops "c" and
  // takes "a" at today's 100, with the order's amount of 2.
  it.each<[CartAction, (string | number)[][]]>([
    [
      'add',
      [
        ['a', 3, 90],
        ['c', 1, 30],
        ['b', 1, 250],
      ],
    ],
    [
      'replace',
      [
        ['a', 2, 100],
        ['b', 1, 250],
      ],
    ],
  ])('with the choice %s, joins or replaces what the cart holds', async (action, expected) => {
    const messages = recordingMessenger();
    // "a" entered the cart at an older price; adding keeps that line as it is.
    const cart = await start([
      new CartEntryModel(product('a', 90), 1),
      new CartEntryModel(product('c', 30), 1),
    ]);
    const { asked, choose } = chooser(action);
    await repeatOrder(scope, orderOf(['a', 2], ['b', 1]), choose);
    // Asked exactly once, since the cart already held something.
    expect(asked).toEqual(['asked']);
    expect(linesOf(cart)).toEqual(expected);
    // Two lines before and after: no undo is offered, only the result is told.
    expect(messages.log).toEqual([{ text: 'Все продукты были добавлены в корзину.' }]);
  });

  it('leaves out what the catalogue no longer holds and says so', async () => {
    const messages = recordingMessenger();
    const cart = await start();
    // "gone" is not in the catalogue, so its four pieces are left out while the other two lines go
    // in.
    await repeatOrder(scope, orderOf(['a', 1], ['gone', 4], ['c', 2]), chooser('add').choose);
    expect(linesOf(cart)).toEqual([
      ['a', 1, 100],
      ['c', 2, 30],
    ]);
    expect(messages.current?.text).toBe(
      'Продукты были добавлены в корзину.\nНекоторых продуктов больше нет в продаже.',
    );
  });

  it('changes nothing and says nothing when the choice is dismissed', async () => {
    const messages = recordingMessenger();
    const cart = await start([new CartEntryModel(product('c', 30), 1)]);
    // The rejection is caught as a value so that two checks can be made on it. Had the repeat
    // succeeded, the value would be undefined and the first check would fail.
    const failure = await repeatOrder(scope, orderOf(['a', 1]), chooser(undefined).choose).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(OrderRepeatDismissed);
    // A dismissal has its own error type, so a caller can tell it from a failure that carries a
    // text to display.
    expect(failure).not.toBeInstanceOf(DisplayedException);
    expect(linesOf(cart)).toEqual([['c', 1, 30]]);
    expect(messages.log).toEqual([]);
  });

  it('fails with the catalogue’s text when the catalogue did not load, and leaves the cart', async () => {
    // Removes the handler added before each test. It would otherwise answer with the fixed
    // catalogue, and the fault set on the devshop would never be reached.
    devshop().server.resetHandlers();
    devshop().shop.setFault('/api/product/', { status: 500 });
    const messages = recordingMessenger();
    const cart = await start([new CartEntryModel(product('c', 30), 1)]);
    await expect(repeatOrder(scope, orderOf(['a', 1]), chooser('add').choose)).rejects.toEqual(
      new DisplayedException('Ошибка при загрузке списка товаров'),
    );
    // The cart is left as it was: the failure comes before any change to it.
    expect(linesOf(cart)).toEqual([['c', 1, 30]]);
    expect(messages.log).toEqual([]);
  });

  it('fails with the cart’s text, never claiming success, when the cart did not load', async () => {
    const messages = recordingMessenger();
    // Only `load` fails; the catalogue is still served, so the error can come from the cart alone.
    const broken: PersistentQuorlStore<CartModel> = {
      init: async () => {},
      load: () => Promise.reject(new Error('the disk is gone')),
      save: async (value) => value,
    };
    // The list of lines is empty, so `start` makes no update on the failed cart.
    const cart = await start([], broken);
    expect(cart.state.kind).toBe('error');
    await expect(repeatOrder(scope, orderOf(['a', 1]), chooser('add').choose)).rejects.toEqual(
      new DisplayedException('Ошибка при загрузке корзины'),
    );
    expect(messages.log).toEqual([]);
  });
});
