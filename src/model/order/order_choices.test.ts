/*
 * Fixes the behaviour of the order's status, delivery choice and payment choice: their JSON form,
 * refusals, text form, equality and matching by case. Accepted JSON is read with `fromJson` and
 * compared through `toJson` or `equals`, while refused JSON goes through `jsonFailure`, whose
 * result names the failing key and the reason. The last group covers the option kinds of the order
 * configuration, whose spelling differs from the stored delivery choice in one case. The values
 * `at` and `geo` are shared between groups and no test changes them, so the tests do not depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@storefront/model';
import { jsonFailure } from '../../test_support/json_failure';
import { StructureGeoPoint } from '../geo/geo_point';
import { GeoAddressModel, RawAddressModel } from '../address/address_model';
import {
  CourierDelivery,
  DeliveryOptionDataModel,
  SelfPickup,
  TableBooking,
  ZoneDelivery,
} from './delivery_option_data_model';
import {
  DeliveryOptionConfigModel,
  DeliveryOptionModelEnumType,
  PayOptionConfigModel,
  PayOptionEnumType,
} from './order_creation_config_model';
import { OrderStatusModel } from './order_status_model';
import { PayOptionDataModel } from './pay_option_data_model';

/**
 * A local time with no zone, so it is written without "Z" and the expected texts do not depend on
 * the zone of the machine. Months count from one: 3 gives "03".
 */
const at = DateTime.local(2024, 3, 5, 14, 7, 9);

describe('OrderStatusModel', () => {
  it('reads a local time without fraction and writes it with three zero digits', () => {
    const status = OrderStatusModel.fromJson({
      timestamp: '2024-03-05T14:07:09',
      type: 'complete',
    });
    // `at` was built without parsing, so equality shows that a text with no zone is read as local
    // time.
    expect(status.equals(OrderStatusModel.complete(at))).toBe(true);
    expect(status.isDone).toBe(true);
    expect(status.toJson()).toEqual({ timestamp: '2024-03-05T14:07:09.000', type: 'complete' });
    // The text form separates date and time with a space, where the JSON form uses "T".
    expect(String(status)).toBe('OrderStatusModel.complete(timestamp: 2024-03-05 14:07:09.000)');
  });

  it('writes a zoned time back in UTC with "Z"', () => {
    const status = OrderStatusModel.fromJson({
      timestamp: '2024-03-05T14:07:09+03:00',
      type: 'start',
    });
    // 14:07:09 at +03:00 is 11:07:09 in UTC. The moment is kept but the sent offset is not, so the
    // written text differs from the one read.
    expect(status.toJson()).toEqual({ timestamp: '2024-03-05T11:07:09.000Z', type: 'start' });
  });

  // A cancelled order counts as done just as a completed one does; the flag means that the order
  // has ended, not that it succeeded.
  it.each([
    ['start', false],
    ['cooking', false],
    ['delivery', false],
    ['complete', true],
    ['cancel', true],
  ])('%s is done: %s', (type, done) => {
    // The timestamp is a bare date here, so this also shows that a time of day is not required.
    expect(OrderStatusModel.fromJson({ timestamp: '2024-03-05', type }).isDone).toBe(done);
  });

  it('is equal by case and time', () => {
    expect(OrderStatusModel.cooking(at).equals(OrderStatusModel.cooking(at))).toBe(true);
    // The time is the same on both sides, so the case alone makes them differ.
    expect(OrderStatusModel.cooking(at).equals(OrderStatusModel.delivery(at))).toBe(false);
  });

  // Each row gives the JSON, the key blamed and a part of the reason. A missing `type` is reported
  // in the same words as an unknown one, with "null" in place of the text. The timestamp rows keep
  // a valid `type`, so the failure can come from the timestamp alone.
  it.each<[unknown, string, string]>([
    [{ timestamp: '2024-03-05', type: 'shipped' }, 'type', 'Invalid union type "shipped"!'],
    [{ timestamp: '2024-03-05' }, 'type', 'Invalid union type "null"!'],
    [{ type: 'start' }, 'timestamp', 'expected an ISO-8601 date'],
    [{ timestamp: '5 марта', type: 'start' }, 'timestamp', 'is not an ISO-8601 date'],
  ])('refuses %j, naming %s', (json, key, reason) => {
    const failure = jsonFailure(() => OrderStatusModel.fromJson(json));
    expect(failure.key).toBe(key);
    // The message has to name the model too, since a key such as `type` occurs in several models.
    expect(failure.message).toContain('OrderStatusModel');
    expect(failure.reason).toContain(reason);
  });
});

/**
 * All fields are set, so the written form below shows each of the address's keys, the nested point
 * included.
 */
const geo = new GeoAddressModel({
  rawAddress: 'Тверская, 1',
  geo: new StructureGeoPoint(55.76, 37.61),
  selectedOnMap: true,
});

describe('DeliveryOptionDataModel', () => {
  // Each row holds the case name for the test title, the choice and its exact JSON. The pickup row
  // has no title and expects `title: null`: an absent title is written out, not dropped. No row
  // passes `type`, yet each expects it as the last key.
  it.each<[string, DeliveryOptionDataModel, unknown]>([
    ['self', new SelfPickup({ configId: '1' }), { configId: '1', title: null, type: 'self' }],
    [
      'delivery',
      new CourierDelivery({
        configId: '3',
        title: 'Курьер',
        address: new RawAddressModel('Ленина, 5'),
      }),
      { configId: '3', title: 'Курьер', address: 'Ленина, 5', type: 'delivery' },
    ],
    [
      'deliveryWarehouse',
      new ZoneDelivery({
        configId: '2',
        title: 'Доставка',
        address: geo,
        warehouseId: '7',
        deliveryCost: 250,
      }),
      {
        configId: '2',
        title: 'Доставка',
        address: {
          rawAddress: 'Тверская, 1',
          geo: { lat: 55.76, lng: 37.61 },
          selectedOnMap: true,
        },
        warehouseId: '7',
        deliveryCost: 250,
        type: 'delivery-warehouse',
      },
    ],
    [
      'table',
      new TableBooking({ configId: '4', title: 'Стол', time: at }),
      { configId: '4', title: 'Стол', time: '2024-03-05T14:07:09.000', type: 'table' },
    ],
  ])('writes %s with its keys in order and reads it back', (_, choice, json) => {
    const written = choice.toJson();
    // Comparing the texts checks the order of the keys as well, which `toEqual` on the objects
    // would let pass.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    // For the pickup row this also shows that a title written as null reads back equal to one
    // never given.
    expect(DeliveryOptionDataModel.fromJson(written).equals(choice)).toBe(true);
  });

  it('shows every field but the type in its text form', () => {
    expect(String(new SelfPickup({ configId: '1' }))).toBe(
      'DeliveryOptionDataModel.self(configId: 1, title: null)',
    );
    // The address appears in its own text form, nested inside the choice's.
    expect(
      String(new CourierDelivery({ configId: '3', title: 'К', address: new RawAddressModel('Л') })),
    ).toBe(
      'DeliveryOptionDataModel.delivery(configId: 3, title: К, address: AddressModel.raw(rawAddress: Л))',
    );
    expect(String(new TableBooking({ configId: '4', time: at }))).toBe(
      'DeliveryOptionDataModel.table(configId: 4, title: null, time: 2024-03-05 14:07:09.000)',
    );
  });

  it('reads a zone without its zone or price', () => {
    const read = DeliveryOptionDataModel.fromJson({
      configId: '2',
      address: geo.toJson(),
      type: 'delivery-warehouse',
    });
    expect(read).toBeInstanceOf(ZoneDelivery);
    // The other handlers give 0, so -1 can come only from the zone handler finding no price. An
    // absent price stays distinct from a price of 0.
    expect(
      read.map({
        delivery: () => 0,
        deliveryWarehouse: (z) => z.deliveryCost ?? -1,
        self: () => 0,
        table: () => 0,
      }),
    ).toBe(-1);
  });

  // The first row uses the handler name where the stored text has a hyphen. The courier row fails
  // because its address must be text, not an object. In the zone row an empty `geo` is accepted,
  // as both coordinates are optional, so the failure falls on `selectedOnMap` and the key carries
  // the path to it. A price sent as text is not converted, and a time without a date is refused.
  it.each<[unknown, string]>([
    [{ configId: '2', type: 'deliveryWarehouse' }, 'type'],
    [{ configId: '2' }, 'type'],
    [{ type: 'self' }, 'configId'],
    [{ configId: '3', address: { rawAddress: 'a' }, type: 'delivery' }, 'address'],
    [
      { configId: '2', address: { rawAddress: 'a', geo: {} }, type: 'delivery-warehouse' },
      'address.selectedOnMap',
    ],
    [
      { configId: '2', address: geo.toJson(), deliveryCost: '250', type: 'delivery-warehouse' },
      'deliveryCost',
    ],
    [{ configId: '4', time: '14:00', type: 'table' }, 'time'],
  ])('refuses %j, naming %s', (json, key) => {
    expect(jsonFailure(() => DeliveryOptionDataModel.fromJson(json)).key).toBe(key);
  });
});

describe('PayOptionDataModel', () => {
  it('reads every case and writes configId, title and type', () => {
    for (const type of ['cash', 'terminal', 'online']) {
      const json = { configId: '1', title: 'Оплата', type };
      expect(PayOptionDataModel.fromJson(json).toJson()).toEqual(json);
    }
    expect(String(PayOptionDataModel.online('5'))).toBe(
      'PayOptionDataModel.online(configId: 5, title: null)',
    );
  });

  it('tells cases apart by their type', () => {
    // Configured id and title are equal on both sides, so `type` has to take part in the
    // comparison.
    expect(PayOptionDataModel.cash('1', 'a').equals(PayOptionDataModel.terminal('1', 'a'))).toBe(
      false,
    );
    // One side comes from the factory and the other from JSON; how a choice was made does not
    // affect equality.
    expect(
      PayOptionDataModel.cash('1', 'a').equals(
        PayOptionDataModel.fromJson({ configId: '1', title: 'a', type: 'cash' }),
      ),
    ).toBe(true);
  });

  it.each<[unknown, string]>([
    [{ configId: '1' }, 'Invalid union type "null"!'],
    [{ configId: '1', type: 'card' }, 'Invalid union type "card"!'],
  ])('refuses %j with the union failure', (json, reason) => {
    const failure = jsonFailure(() => PayOptionDataModel.fromJson(json));
    // The whole reason is compared here, not a part of it, so a change of wording breaks this
    // test.
    expect([failure.key, failure.reason]).toEqual(['type', reason]);
  });
});

// The handlers made by `named` return their name followed by their arguments, so one comparison
// shows both which handler ran and what it received.
describe('matching the cases', () => {
  /** Each case's name with what it was given; `maybe…` runs only the first case and "else". */
  const named =
    <A extends unknown[]>(name: string) =>
    (...given: A) => [name, ...given];

  it.each(['start', 'cooking', 'delivery', 'complete', 'cancel'] as const)(
    'gives the %s entry itself to its case of map, and to "else" of maybeMap',
    (type) => {
      // The case names double as the names of the factories; `as const` on the list keeps them
      // literal so that they can index the class.
      const entry = OrderStatusModel[type](at);
      const cases = {
        start: named('start'),
        cooking: named('cooking'),
        delivery: named('delivery'),
        complete: named('complete'),
        cancel: named('cancel'),
      };
      expect(entry.map(cases)).toEqual([type, entry]);
      // Only `start` has a handler, so the other four types reach the fallback, which must receive
      // the same entry.
      const first = entry.maybeMap({ start: named('start') }, named('else'));
      expect(first).toEqual([type === 'start' ? 'start' : 'else', entry]);
    },
  );

  const table = new TableBooking({ configId: '4', title: 'Стол', time: at });
  const zone = new ZoneDelivery({
    configId: '2',
    title: 'Доставка',
    address: geo,
    warehouseId: '7',
    deliveryCost: 250,
  });
  // The expected list starts with the handler's name, followed by the fields in the order `when`
  // passes them. The pickup row ends in undefined because an absent title still takes its place in
  // the arguments.
  it.each<[DeliveryOptionDataModel, unknown[]]>([
    [new SelfPickup({ configId: '1' }), ['self', '1', undefined]],
    [
      new CourierDelivery({
        configId: '3',
        title: 'Курьер',
        address: new RawAddressModel('Ленина, 5'),
      }),
      ['delivery', '3', 'Курьер', new RawAddressModel('Ленина, 5')],
    ],
    [zone, ['deliveryWarehouse', '2', 'Доставка', geo, '7', 250]],
    [table, ['table', '4', 'Стол', at]],
  ])('gives a delivery choice %s its own fields in when', (choice, fields) => {
    const cases = {
      delivery: named('delivery'),
      deliveryWarehouse: named('deliveryWarehouse'),
      self: named('self'),
      table: named('table'),
    };
    expect(choice.when(cases)).toEqual(fields);
    // The leading name decides the expectation: the table row gets its fields, the other three get
    // the fallback's result.
    const [name] = fields;
    expect(choice.maybeWhen({ table: named('table') }, () => ['else'])).toEqual(
      name === 'table' ? fields : ['else'],
    );
  });

  // A fallback applied to the handler's result instead of to the handler would turn these
  // undefined results into "else".
  it('falls back in maybeWhen for a missing case only, not for a case that gives nothing', () => {
    const self = new SelfPickup({ configId: '1' });
    expect(self.maybeWhen<string | undefined>({ self: () => undefined }, () => 'else')).toBe(
      undefined,
    );
    const cash = PayOptionDataModel.cash('1', 'Наличные');
    expect(cash.maybeWhen<string | undefined>({ cash: () => undefined }, () => 'else')).toBe(
      undefined,
    );
  });

  it.each(['cash', 'terminal', 'online'] as const)(
    'gives a %s payment its configId and title in when, and only its case in maybeWhen',
    (type) => {
      // The factories take the configured id first and the title second, the order in which `when`
      // hands them back.
      const choice = PayOptionDataModel[type]('5', 'Оплата');
      const cases = { cash: named('cash'), terminal: named('terminal'), online: named('online') };
      expect(choice.when(cases)).toEqual([type, '5', 'Оплата']);
      expect(choice.maybeWhen({ online: named('online') }, () => ['else'])).toEqual(
        type === 'online' ? ['online', '5', 'Оплата'] : ['else'],
      );
    },
  );
});

describe('the option kinds of the order configuration', () => {
  it('are named in order, each with its text form', () => {
    // `values` fixes the order, and zone delivery comes last in it. The text form puts the type's
    // name before the kind.
    expect(DeliveryOptionModelEnumType.values.map(DeliveryOptionModelEnumType.text)).toEqual([
      'DeliveryOptionModelEnumType.delivery',
      'DeliveryOptionModelEnumType.self',
      'DeliveryOptionModelEnumType.table',
      'DeliveryOptionModelEnumType.deliveryWarehouse',
    ]);
    expect(PayOptionEnumType.values.map(PayOptionEnumType.text)).toEqual([
      'PayOptionEnumType.cash',
      'PayOptionEnumType.terminal',
      'PayOptionEnumType.online',
    ]);
  });

  // The configuration spells this kind "deliveryWarehouse", while a stored choice of the same kind
  // has "delivery-warehouse". The two spellings belong to different models and cannot be swapped.
  it('reads an option’s kind as the named value, written back as its text', () => {
    const delivery = DeliveryOptionConfigModel.fromJson({
      id: '2',
      title: 'Доставка',
      type: 'deliveryWarehouse',
    });
    // The named value is the plain string itself, so reading and writing a kind needs no
    // conversion table.
    expect(delivery.type).toBe(DeliveryOptionModelEnumType.deliveryWarehouse);
    expect(delivery.toJson().type).toBe('deliveryWarehouse');
    const payment = PayOptionConfigModel.fromJson({ id: '1', title: 'Онлайн', type: 'online' });
    expect(payment.type).toBe(PayOptionEnumType.online);
  });
});
