/*
 * Checks the order from its creation out of a cart to its two JSON forms and back, along with the
 * order preview and the result of placing an order. The stored form keeps the full delivery and
 * can be read again; the request form replaces it with the short shape the shop takes. The
 * expected texts are assembled from shared pieces, so the two forms differ only in the delivery
 * part. Most tests start from one full order and vary it through copies, which leaves the shared
 * order unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@storefront/model';
import { jsonFailure } from '../../test_support/json_failure';
import { GeoAddressModel, RawAddressModel } from '../address/address_model';
import { CartEntryModel } from '../cart/cart_entry_model';
import { CartModel } from '../cart/cart_model';
import { StructureGeoPoint } from '../geo/geo_point';
import { ProductModel } from '../product/product_model';
import { UserInfoModel } from '../user/user_info_model';
import {
  CourierDelivery,
  SelfPickup,
  TableBooking,
  ZoneDelivery,
  type DeliveryOptionDataModel,
} from './delivery_option_data_model';
import {
  OrderCreated,
  OrderCreationModel,
  OrderPreviewModel,
  PaymentRequired,
  deliveryToJson,
} from './order_creation_model';
import { OrderStatusModel } from './order_status_model';
import { PayOptionDataModel } from './pay_option_data_model';

/**
 * Only a few keys are given, so the text below also fixes the defaults: an empty composition, the
 * "###" format, an increment of 1.0 and null for the rest.
 */
const product = ProductModel.fromJson({
  id: '15',
  name: 'Корм',
  price: 450,
  images: [],
  brand: 'b1',
});
const cart = CartModel.fromEntries([new CartEntryModel(product, 2)]);
/**
 * Kept as text, not as an object, because key order and number form matter: the price 450 must
 * come out as 450.0, a difference that is lost once the text is parsed.
 */
const productText =
  '{"id":"15","name":"Корм","description":null,"shortDescription":null,"portionMass":null,' +
  '"composition":[],"categoryId":null,"price":450.0,"newprice":null,"percent":null,"images":[],' +
  '"warehouses":null,"measureFormat":"###","measureIncrement":1.0,"salesBadge":null,"brand":"b1"}';
/**
 * The whole latitude 55 is written as 55.0, while 37.5 keeps its form.
 */
const point = new GeoAddressModel({
  rawAddress: 'Москва, Тверская, 7',
  geo: new StructureGeoPoint(55, 37.5),
  selectedOnMap: true,
});
const zone = new ZoneDelivery({
  configId: '2',
  title: 'Доставка',
  address: point,
  warehouseId: '1',
  deliveryCost: 250,
});
/**
 * `firstName` is written under the key `fullname`, as the expected text shows.
 */
const profile = new UserInfoModel({ id: '77', email: 'a@b.ru', address: point, firstName: 'Анна' });
/**
 * A local time with milliseconds is written without a zone, ending in ".250".
 */
const created = DateTime.local(2026, 12, 20, 17, 59, 12, 250);

/**
 * The two statuses cover different time forms: a local one with microseconds and one in UTC. The
 * last one is a delivery, so this order is not yet done.
 */
const order = new OrderCreationModel({
  id: '4002',
  shopId: '101',
  cart,
  delivery: zone,
  payment: PayOptionDataModel.online('3', 'Онлайн'),
  userInfo: profile,
  comment: 'Домофон 12',
  status: [
    OrderStatusModel.start(DateTime.parse('2026-12-20T18:00:00.000001')),
    OrderStatusModel.delivery(DateTime.parse('2026-12-20T15:20:00.000Z')),
  ],
  createdAt: created,
});

const geoText =
  '{"rawAddress":"Москва, Тверская, 7","geo":{"lat":55.0,"lng":37.5},"selectedOnMap":true}';
/**
 * Everything after the delivery, the same in both forms. The keys must match letter for letter,
 * because stored orders are read back by them.
 */
const tail =
  '"payment":{"configId":"3","title":"Онлайн","type":"online"},' +
  `"userInfo":{"id":"77","email":"a@b.ru","phone":null,"address":${geoText},"fullname":"Анна",` +
  '"lastName":null,"thridName":null,"gender":null,"birthdate":null},' +
  '"comment":"Домофон 12","review":null,' +
  '"status":[{"timestamp":"2026-12-20T18:00:00.000001","type":"start"},' +
  '{"timestamp":"2026-12-20T15:20:00.000Z","type":"delivery"}],' +
  '"createdAt":"2026-12-20T17:59:12.250"}';
const head = `{"id":"4002","shopId":"101","cart":{"products":[{"product":${productText},"count":2.0}]},`;

describe('OrderCreationModel', () => {
  it('writes the stored form and reads it back to the same text', () => {
    const stored =
      head +
      `"delivery":{"configId":"2","title":"Доставка","address":${geoText},"warehouseId":"1",` +
      '"deliveryCost":250.0,"type":"delivery-warehouse"},' +
      tail;
    // Exact text, so a moved key or a changed number format fails here even where the values are
    // equal.
    expect(order.toStoredJsonText()).toBe(stored);
    const read = OrderCreationModel.fromJson(JSON.parse(stored));
    expect(read.equals(order)).toBe(true);
    // Writing a second time shows that reading lost nothing, down to the microsecond of the first
    // status.
    expect(read.toStoredJsonText()).toBe(stored);
  });

  it('writes the request form with the delivery as the shop takes it', () => {
    // The request carries only the id, the address text and a type for the delivery. The title,
    // zone id and price stay behind as separate keys.
    expect(order.toJsonText()).toBe(
      head +
        '"delivery":{"configId":"2","address":"Москва, Тверская, 7","type":"Доставка"},' +
        tail,
    );
    expect(order.toJson().delivery).toEqual(deliveryToJson(zone));
  });

  // A pickup, a courier and a table are all sent with the type "self"; the zone row alone expects
  // "Доставка". A case without an address sends null, and only the table adds a `time` key.
  it.each<[string, DeliveryOptionDataModel, unknown]>([
    ['a zone delivery', zone, { configId: '2', address: 'Москва, Тверская, 7', type: 'Доставка' }],
    [
      'a pickup',
      new SelfPickup({ configId: '1', title: 'Самовывоз' }),
      { configId: '1', address: null, type: 'self' },
    ],
    [
      'a courier to a typed address',
      new CourierDelivery({
        configId: '3',
        title: 'Курьер',
        address: new RawAddressModel('Ленина, 5'),
      }),
      { configId: '3', address: 'Ленина, 5', type: 'self' },
    ],
    [
      'a table, with its time',
      new TableBooking({
        configId: '5',
        title: 'Стол',
        time: DateTime.local(2026, 12, 31, 19, 30),
      }),
      { configId: '5', address: null, type: 'self', time: '2026-12-31T19:30:00.000' },
    ],
  ])('sends %s as %j', (_, delivery, json) => {
    // The text comparison checks the key order and also that no stray null `time` is sent for the
    // other cases.
    expect(JSON.stringify(deliveryToJson(delivery))).toBe(JSON.stringify(json));
  });

  it.each<[string, DeliveryOptionDataModel]>([
    ['courier', new CourierDelivery({ configId: '3', address: new RawAddressModel('Ленина, 5') })],
    ['zone', zone],
    ['pickup', new SelfPickup({ configId: '1' })],
    [
      'table',
      new TableBooking({ configId: '5', time: DateTime.parse('2026-12-31T19:30:00+03:00') }),
    ],
  ])('keeps a %s delivery through the stored form', (_, delivery) => {
    // The copy goes through the stored form because the request form drops the title and the zone,
    // so the delivery could not be rebuilt from it. The table's 19:30 at +03:00 is kept as the
    // same moment, 16:30 in UTC.
    const copy = order.copyWith({ delivery });
    expect(OrderCreationModel.fromJson(JSON.parse(copy.toStoredJsonText())).delivery).toEqual(
      delivery,
    );
  });

  it('starts from the cart with the current shop, pickup and cash, no status', () => {
    // Taken before the order is built, so it is a lower bound for `createdAt` that holds however
    // slow the run is.
    const before = Date.now();
    const first = OrderCreationModel.fromCart(cart, profile, '101');
    expect(first).toMatchObject({
      id: '',
      shopId: '101',
      comment: undefined,
      review: undefined,
      status: [],
    });
    // The starting choices have an empty id and title: they are placeholders that match no
    // configured option yet.
    expect(first.delivery.equals(new SelfPickup({ configId: '', title: '' }))).toBe(true);
    expect(first.payment.equals(PayOptionDataModel.cash('', ''))).toBe(true);
    expect(first.createdAt.isUtc).toBe(false);
    expect(first.createdAt.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(first.toJson()).toMatchObject({ shopId: '101', status: [], comment: null });
    // No status yet: nothing to show as present, and not done.
    expect([first.currentStatus, first.isDone, first.isComplete]).toEqual([
      undefined,
      false,
      false,
    ]);
  });

  // Done covers both endings, complete and cancel, but only the first counts as complete.
  it.each([
    ['complete', true, true],
    ['cancel', true, false],
    ['cooking', false, false],
  ] as const)('with %s last is done: %s, complete: %s', (type, done, complete) => {
    const last = OrderStatusModel.fromJson({ timestamp: '2026-12-21', type });
    // The new status goes at the end of the list, since the last entry decides the state, whatever
    // its timestamp says.
    const finished = order.copyWith({ status: [...order.status, last] });
    expect([finished.isDone, finished.isComplete]).toEqual([done, complete]);
  });

  it('tells orders apart by the order of their statuses', () => {
    // Spread into a new list first, because `reverse` works in place and would otherwise reorder
    // the list of the shared order.
    const swapped = order.copyWith({ status: [...order.status].reverse() });
    expect(swapped.equals(order)).toBe(false);
  });

  // Each function returns a changed copy of a valid order, so the named key is the sole cause of
  // failure. List positions appear in the path: a first cart line without its product gives
  // "cart.products[0].product".
  it.each<[string, (json: Record<string, unknown>) => unknown, string]>([
    ['a number id', (j) => ({ ...j, id: 4002 }), 'id'],
    ['no cart', ({ cart: _, ...j }) => j, 'cart'],
    [
      'a line without product',
      (j) => ({ ...j, cart: { products: [{ count: 1 }] } }),
      'cart.products[0].product',
    ],
    [
      'an unknown delivery case',
      (j) => ({ ...j, delivery: { configId: '2', type: 'courier' } }),
      'delivery.type',
    ],
    ['a payment without type', (j) => ({ ...j, payment: { configId: '3' } }), 'payment.type'],
    ['a status that is no list', (j) => ({ ...j, status: {} }), 'status'],
    [
      'an unknown status',
      (j) => ({ ...j, status: [{ timestamp: '2026-12-20', type: 'lost' }] }),
      'status[0].type',
    ],
    ['a lenient date', (j) => ({ ...j, createdAt: 'Dec 20 2026' }), 'createdAt'],
    ['no profile', ({ userInfo: _, ...j }) => j, 'userInfo'],
  ])('refuses an order with %s, naming %s', (_, change, key) => {
    // Starts from the stored form; the request form would already fail on its delivery type,
    // whatever the row changes.
    const json = order.toStoredJson();
    expect(jsonFailure(() => OrderCreationModel.fromJson(change(json))).key).toBe(key);
  });
});

describe('OrderPreviewModel', () => {
  it.each([
    ['cancel', true],
    ['cooking', false],
  ])('with a %s status is done: %s', (type, done) => {
    // A bare date is read as local midnight, so it is written back with "T00:00:00.000" and no
    // zone mark.
    const preview = OrderPreviewModel.fromJson({
      id: '7',
      status: { timestamp: '2026-12-20', type },
    });
    expect(preview.isDone).toBe(done);
    expect(preview.toJson()).toEqual({
      id: '7',
      status: { timestamp: '2026-12-20T00:00:00.000', type },
    });
  });

  it('refuses a preview without its status', () => {
    // Unlike a full order, whose status list may be empty, a preview must have its one status.
    expect(jsonFailure(() => OrderPreviewModel.fromJson({ id: '7' })).key).toBe('status');
  });
});

describe('OrderCreationResult', () => {
  it('has the two cases with their JSON and text forms', () => {
    // `runtimeType` tells the two results apart in JSON. The success case has no other key, while
    // the payment case puts its address first.
    expect(new OrderCreated().toJson()).toEqual({ runtimeType: 'success' });
    expect(String(new OrderCreated())).toBe('OrderCreationResult.success()');
    const pay = new PaymentRequired({ paymentUrl: 'https://pay/1' });
    expect(pay.toJson()).toEqual({ paymentUrl: 'https://pay/1', runtimeType: 'paymentRequired' });
    expect(String(pay)).toBe('OrderCreationResult.paymentRequired(paymentUrl: https://pay/1)');
    expect(pay.equals(new PaymentRequired({ paymentUrl: 'https://pay/1' }))).toBe(true);
  });
});
