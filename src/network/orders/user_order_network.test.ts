/*
 * Exercises the customer's order client: listing, reading, placing, rating and numbering orders.
 * The tests run against the development shop; where a particular reply matters, a handler or a
 * fault set on the shop takes its place. Each test goes through client(), which stores a token,
 * opens a scope and waits for the token to load before binding a network object to that scope. The
 * recording hooks are static and so shared by all clients, which is why they are put back after
 * each test.
 */
import { http, HttpResponse } from 'msw';
import { clear, createStore, set } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@storefront/model';
import { ContainerScope } from '@storefront/state';
import { devshopTokens } from '@storefront/devshop';
import { CartEntryModel } from '../../model/cart/cart_entry_model';
import { CartModel } from '../../model/cart/cart_model';
import { TableBooking } from '../../model/order/delivery_option_data_model';
import {
  OrderCreated,
  OrderCreationModel,
  PaymentRequired,
} from '../../model/order/order_creation_model';
import { PayOptionDataModel } from '../../model/order/pay_option_data_model';
import { ProductModel } from '../../model/product/product_model';
import { UserInfoModel } from '../../model/user/user_info_model';
import type { JsonValue } from '../../utils/json_reader';
import { until } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import { BearerAuthTokenBloc } from '../bearer_auth_token_bloc';
import { ServerException, UnauthorizedException } from '../http_exception';
import { OrderReplyUnreadableException, UserOrderNetwork } from './user_order_network';

const devshop = withDevshop();
const api = `${location.origin}/devshop/api`;
const tokenBox = createStore('BearerAuthTokenBloc', 'kv');

let scope: ContainerScope;
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  await clear(tokenBox);
});
afterEach(() => {
  scope.closeAll();
  UserOrderNetwork.createOrdedrCb = undefined;
  UserOrderNetwork.storedOrderIds = () => [];
});

/**
 * The token is stored before the bloc's scope is opened, so it is there to be loaded, and the wait
 * for data keeps a request from leaving too early. Passing null gives a client without a token.
 */
async function client(token: string | null = 'devshop-orders-token'): Promise<UserOrderNetwork> {
  await set(0, token, tokenBox);
  scope = new ContainerScope(undefined);
  scope.update([BearerAuthTokenBloc.provider()]);
  await until(scope.get(BearerAuthTokenBloc), (s) => s.isData);
  return new UserOrderNetwork().of(scope);
}

const product = ProductModel.fromJson({ id: '15', name: 'Корм', price: 450, images: [] });
const newOrder = (shopId = '101') =>
  OrderCreationModel.fromCart(
    CartModel.fromEntries([new CartEntryModel(product, 2)]),
    new UserInfoModel({ id: '77', email: 'a@b.ru' }),
    shopId,
  );

describe('UserOrderNetwork against the shop', () => {
  it('posts an order, lists it first, reads it whole and rates it', async () => {
    const orders = await client();
    // Shop 201 is not the default of newOrder, so reading it back later shows that the shop kept
    // the value that was sent.
    const order = newOrder('201').copyWith({
      delivery: new TableBooking({
        configId: '5',
        title: 'Столик в зале',
        time: DateTime.local(2026, 12, 31, 19, 30),
      }),
      payment: PayOptionDataModel.cash('7', 'Онлайн'),
    });
    expect(await orders.createOrder(order)).toEqual(new OrderCreated());
    const [post] = devshop().sent;
    expect(post?.body).toBe(order.toJsonText());
    expect(post?.headers.get('authorization')).toBe('Bearer devshop-orders-token');

    const [preview, ...rest] = await orders.getOrderPreviews();
    expect(rest).toEqual([]);
    expect(preview?.currentStatus.type).toBe('start');
    const stored = await orders.getOrderDetail(preview?.id ?? '');
    expect(stored.shopId).toBe('201');
    expect(stored.delivery).toEqual(order.delivery);
    expect(stored.cart.equals(order.cart)).toBe(true);

    expect(await orders.rateOrder(stored, 4)).toBe(4);
    const rating = devshop().sent.at(-1);
    // The shop sees the path without the /devshop prefix, and the score as the text "4", not as a
    // number.
    expect([rating?.path, rating?.body]).toEqual([
      `/api/order/review/${stored.id}`,
      '{"rate":"4"}',
    ]);
    // A cached detail is asked again of the shop, so the rating shows.
    expect((await orders.getOrderDetail(stored.id)).review).toBe('4');
  });

  it('answers an online order with the address of its payment page', async () => {
    const orders = await client();
    const online = newOrder().copyWith({ payment: PayOptionDataModel.online('3', 'Онлайн') });
    const result = await orders.createOrder(online);
    expect(result).toBeInstanceOf(PaymentRequired);
    expect(result instanceof PaymentRequired && result.paymentUrl).toMatch(/\/payment\/\d+$/);
  });

  it('reads the seeded history of the known customer', async () => {
    const orders = await client(devshopTokens.valid);
    const previews = await orders.getOrderPreviews();
    expect(previews.map((p) => [p.id, p.isDone])).toEqual([
      ['4001', true],
      ['4002', false],
    ]);
    const done = await orders.getOrderDetail('4001');
    expect([done.isComplete, done.review, done.status.length]).toEqual([true, '5', 3]);
  });

  it('fails with the server’s text on a 500 until a list is cached, on a malformed body, and without a token', async () => {
    const orders = await client('devshop-fresh-token');
    // Each fault lasts for one request. The first 500 finds no stored list and surfaces; the next
    // call succeeds and fills the cache; the second 500 is then answered from it, because the
    // cache sits inside the error mapping.
    devshop().shop.setFault('/api/order/', { status: 500, times: 1 });
    await expect(orders.getOrderPreviews()).rejects.toMatchObject({
      constructor: ServerException,
      text: 'Ошибка 500',
    });
    const list = await orders.getOrderPreviews();
    devshop().shop.setFault('/api/order/', { status: 500, times: 1 });
    expect(await orders.getOrderPreviews()).toEqual(list);
    devshop().shop.setFault('/api/order/4001', { malformed: true, times: 1 });
    await expect(orders.getOrderDetail('4001')).rejects.toMatchObject({
      name: 'JsonFormatException',
    });
    // The list cached for the earlier token must not be served to a client without one.
    await expect((await client(null)).getOrderPreviews()).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
  });

  // The three rows fail at different depths: asList refuses the object, asObject refuses the text
  // at $[0], and OrderPreviewModel.fromJson refuses the element that lacks a status.
  it.each<[string, JsonValue]>([
    ['an object', { id: '1' }],
    ['an element that is no object', ['5001']],
    ['a preview without status', [{ id: '1' }]],
  ])('refuses a reply that is %s', async (_, body) => {
    const orders = await client();
    devshop().server.use(http.get(`${api}/order/`, () => HttpResponse.json(body)));
    await expect(orders.getOrderPreviews()).rejects.toMatchObject({ name: 'JsonFormatException' });
  });
});

describe('UserOrderNetwork.createOrder', () => {
  // Undefined sends a 200 with no body at all, while null sends the JSON value null; both must be
  // refused.
  const reply = (body: JsonValue | undefined) =>
    devshop().server.use(
      http.post(`${api}/order/`, () =>
        body === undefined ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
      ),
    );

  // The last column is the expected class, or undefined where the post must fail. Any text for the
  // address, even an empty one, means payment is due; a null or numeric address is passed over,
  // and then an id or a status text decides. So { paymentUrl: 5 } names nothing and fails.
  it.each<
    [string, JsonValue | undefined, typeof PaymentRequired | typeof OrderCreated | undefined]
  >([
    ['an address', { paymentUrl: 'https://pay.example/5' }, PaymentRequired],
    ['an empty address', { id: '5', paymentUrl: '' }, PaymentRequired],
    ['a null address and the order id', { id: '5', paymentUrl: null }, OrderCreated],
    ['the order id alone', { id: 5 }, OrderCreated],
    ['a status alone', { status: 'ok' }, OrderCreated],
    ['a number for the address', { paymentUrl: 5 }, undefined],
    ['an empty object', {}, undefined],
    ['a list', ['https://pay.example/5'], undefined],
    ['null', null, undefined],
    ['no body', undefined, undefined],
  ])('reads a reply with %s', async (_, body, result) => {
    const recorded: OrderCreationModel[] = [];
    UserOrderNetwork.createOrdedrCb = async (order) => void recorded.push(order);
    const orders = await client();
    reply(body);
    const placing = orders.createOrder(newOrder());
    if (result === undefined) {
      await expect(placing).rejects.toBeInstanceOf(OrderReplyUnreadableException);
    } else expect(await placing).toBeInstanceOf(result);
    // Only an order the shop is known to hold is kept on the phone.
    expect(recorded).toHaveLength(result === undefined ? 0 : 1);
  });

  // The number is the whole hours since local midnight of the first order day; Date counts months
  // from 0, so its 8 is the 9 in localNumber. Half past midnight a day later gives 24.5, cut to
  // 24; with 24 and 25 taken, the search goes up to 26. A clock eight days early gives -192,
  // raised to 0, and 0 is taken, so 1.
  it.each<[string, Date, string[], string]>([
    ['half an hour into the next day', new Date(2021, 8, 10, 0, 30), [], '24'],
    ['within the first hour', new Date(2021, 8, 9, 0, 59), [], '0'],
    ['within an hour of stored orders', new Date(2021, 8, 10, 0, 30), ['24', '25', '7'], '26'],
    ['on a clock before the first day', new Date(2021, 8, 1), ['0'], '1'],
  ])('numbers a phone copy placed %s %s', async (_, now, stored, id) => {
    const recorded: OrderCreationModel[] = [];
    UserOrderNetwork.createOrdedrCb = async (order) => void recorded.push(order);
    UserOrderNetwork.storedOrderIds = () => stored;
    const orders = await client();
    reply({ id: '5' });
    // Only Date is faked: the request and its waits still need real timers.
    vi.useFakeTimers({ toFake: ['Date'], now });
    try {
      await orders.createOrder(newOrder());
    } finally {
      vi.useRealTimers();
    }
    // The copy carries the local number, not the shop's id 5, and a single start status stamped
    // with the faked time.
    expect(recorded.map((o) => [o.id, o.status.map((s) => s.type)])).toEqual([[id, ['start']]]);
    expect(recorded[0]?.status[0]?.timestamp.toDate()).toEqual(now);
  });

  it('does not call the shop to cancel', async () => {
    const orders = await client();
    await expect(orders.cancelOrder()).rejects.toThrow('not implemented');
    expect(devshop().sent).toEqual([]);
  });
});
