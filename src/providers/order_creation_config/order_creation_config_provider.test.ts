/*
 * Follows a shop's order options from the reply to the data the checkout starts with. The network
 * tests show which parts have built-in values and how a bad reply is refused. The `dataModelOf`
 * tests turn one delivery option into an order's delivery data, using an earlier choice and the
 * customer's profile. The provider tests put the config container in a scope with the shop
 * selection and change the current shop.
 */
import { http, HttpResponse } from 'msw';
import { clear, createStore } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '@storefront/model';
import { ContainerScope, type RemoteModel } from '@storefront/state';
import { GeoAddressModel, RawAddressModel } from '../../model/address/address_model';
import { StructureGeoPoint } from '../../model/geo/geo_point';
import {
  DeliveryOptionConfigModel,
  OrderCreationConfigModel,
} from '../../model/order/order_creation_config_model';
import {
  CourierDelivery,
  SelfPickup,
  TableBooking,
} from '../../model/order/delivery_option_data_model';
import { PointShopModel } from '../../model/shop/shop_model';
import { UserInfoModel } from '../../model/user/user_info_model';
import { ServerException } from '../../network/http_exception';
import { until } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import type { JsonValue } from '../../utils/json_reader';
import { AbsolutShopSelectProviders } from '../shop_select/absolut_shop_select_providers';
import { PersistentCurrentShopProvider } from '../shop_select/persistent_current_shop_provider';
import { OrderCreationConfigNetwork } from './order_creation_config_network';
import { OrderCreationConfigProvider } from './order_creation_config_provider';

const devshop = withDevshop();
const api = `${location.origin}/devshop/api`;
/**
 * Answers for shop 9 alone; requests for 101 and 201 get the devshop's own options.
 */
const replyWith = (body: JsonValue) =>
  devshop().server.use(http.get(`${api}/shop/config/order/9`, () => HttpResponse.json(body)));
/**
 * A payment option with just the keys the reader requires. It has no `isDefault`, which is read as
 * `false`.
 */
const cash = { id: '1', title: 'Наличными', type: 'cash' };

describe('OrderCreationConfigNetwork', () => {
  // The reply has no `delivery` key, so the spread in `getConfig` leaves the built-in block
  // standing. `payment` has no such fallback and must be sent.
  it('keeps the built-in delivery options when the shop sends none', async () => {
    replyWith({ payment: { options: [cash] } });
    const config = await new OrderCreationConfigNetwork().getConfig('9');
    expect(config.delivery.deliveryOptionSelectTitle).toBe('Способ доставки');
    expect(config.delivery.options.map((o) => [o.id, o.type, o.isDefault])).toEqual([
      ['1', 'self', true],
      ['2', 'deliveryWarehouse', true],
    ]);
    expect(config.payment.options[0]?.isDefault).toBe(false);
    // A missing minimum stays `undefined` and is not turned into 0.
    expect(config.minimalCartPrice).toBeUndefined();
  });

  // The reply's `delivery` key replaces the built-in one, so an empty `options` yields no options
  // instead of the two built-in ones.
  it('takes the shop’s delivery block whole, even an empty one', async () => {
    replyWith({ payment: { options: [cash] }, delivery: { options: [] } });
    expect((await new OrderCreationConfigNetwork().getConfig('9')).delivery.options).toEqual([]);
  });

  // In the first case the key is present with `null`, which overwrites the built-in block in the
  // spread and is then refused; leaving the key out would have been accepted. The keys carry no
  // `$` prefix because `getConfig` gives `fromJson` no path to start from.
  it.each<[JsonValue, string]>([
    [{ payment: { options: [cash] }, delivery: null }, 'delivery'],
    [{ delivery: { options: [] } }, 'payment'],
    [{ payment: {} }, 'payment.options'],
    [{ payment: { options: [{ ...cash, type: 'card' }] } }, 'payment.options[0].type'],
    [
      { payment: { options: [cash] }, delivery: { options: [{ id: '1', type: 'self' }] } },
      'delivery.options[0].title',
    ],
    [
      { payment: { options: [cash] }, orderCreationPageConfig: ['section'] },
      'orderCreationPageConfig[0]',
    ],
    [{ payment: { options: [cash] }, minimalCartPrice: '300' }, 'minimalCartPrice'],
  ])('refuses %j, naming %s', async (body, key) => {
    replyWith(body);
    await expect(new OrderCreationConfigNetwork().getConfig('9')).rejects.toMatchObject({
      name: 'JsonFormatException',
      key,
    });
  });

  it('reads each devshop shop’s options and writes them back key for key', async () => {
    const config = await new OrderCreationConfigNetwork().getConfig('101');
    expect(devshop().shop.requests).toEqual(['/api/shop/config/order/101']);
    expect(config.minimalCartPrice).toBe(300);
    expect(config.delivery.options.map((o) => o.type)).toEqual([
      'self',
      'deliveryWarehouse',
      'delivery',
    ]);
    // What `toJson` writes must be readable again and give an equal model, so a field lost on
    // either way would show here if the shop sends it.
    expect(OrderCreationConfigModel.fromJson(config.toJson()).equals(config)).toBe(true);
    const other = await new OrderCreationConfigNetwork().getConfig('201');
    expect(other.orderCreationPageConfig?.length).toBe(4);
    expect(other.delivery.options[0]?.dataModelOf()).toBeInstanceOf(TableBooking);
  });

  it('fails with the HTTP layer’s errors', async () => {
    devshop().shop.setFault('/api/shop/config/order/101', { status: 500, times: 1 });
    await expect(new OrderCreationConfigNetwork().getConfig('101')).rejects.toBeInstanceOf(
      ServerException,
    );
  });
});

// The first argument is the delivery chosen before, the second the customer's profile; both may be
// left out. The option itself supplies `configId` and `title`.
describe('DeliveryOptionConfigModel.dataModelOf', () => {
  const option = (type: string) =>
    DeliveryOptionConfigModel.fromJson({ id: '3', title: 'T', type });
  // The profile's address has a map point, while a courier delivery takes its text alone: the
  // expected address below is a `RawAddressModel` with the same `rawAddress`.
  const geoProfile = new UserInfoModel({
    id: '7',
    email: '',
    address: new GeoAddressModel({
      rawAddress: 'Тверская, 1',
      geo: new StructureGeoPoint(55, 37),
      selectedOnMap: true,
    }),
  });

  it('takes a courier address from the previous choice, the profile, or leaves it empty', () => {
    // This choice was made under option 9 and the option asked has id 3, so the address is carried
    // over by the kind of delivery and not by a matching id.
    const previous = new CourierDelivery({
      configId: '9',
      address: new RawAddressModel('Ленина, 5'),
    });
    const address = (choice: unknown) =>
      choice instanceof CourierDelivery ? choice.address : undefined;
    // The profile is passed as well, which shows that the previous address wins over it.
    expect(address(option('delivery').dataModelOf(previous, geoProfile))).toEqual(
      new RawAddressModel('Ленина, 5'),
    );
    expect(address(option('delivery').dataModelOf(undefined, geoProfile))).toEqual(
      new RawAddressModel('Тверская, 1'),
    );
    // A self-pickup has no address to hand on and no profile is given, so the address is an empty
    // text, not `undefined`.
    expect(address(option('delivery').dataModelOf(new SelfPickup({ configId: '1' })))).toEqual(
      new RawAddressModel(''),
    );
    expect(option('delivery').dataModelOf()).toMatchObject({ configId: '3', title: 'T' });
  });

  it('keeps a previous table’s time, else takes now', () => {
    const time = DateTime.local(2026, 12, 31, 19, 30);
    const kept = option('table').dataModelOf(new TableBooking({ configId: '5', time }));
    // `toBe` asks for the very same `DateTime` object, not an equal one.
    expect(kept instanceof TableBooking && kept.time).toBe(time);
    // Read before the call, so it is a lower bound for the "now" taken inside `dataModelOf`; an
    // exact comparison would depend on the clock.
    const before = Date.now();
    const fresh = option('table').dataModelOf(new SelfPickup({ configId: '1' }));
    expect(
      fresh instanceof TableBooking && fresh.time.millisecondsSinceEpoch,
    ).toBeGreaterThanOrEqual(before);
  });

  it('starts a zone delivery at an empty point with no zone or price', () => {
    // The option type `deliveryWarehouse` is written as `delivery-warehouse` in the order data.
    // The empty point is written as 0, 0, so the coordinates by themselves don't tell that nothing
    // was picked; `selectedOnMap` is `false` and the zone and price are `null`.
    expect(option('deliveryWarehouse').dataModelOf().toJson()).toEqual({
      configId: '3',
      title: 'T',
      address: { rawAddress: '', geo: { lat: 0, lng: 0 }, selectedOnMap: false },
      warehouseId: null,
      deliveryCost: null,
      type: 'delivery-warehouse',
    });
  });
});

describe('OrderCreationConfigProvider', () => {
  // Opens the store in which the current shop is kept, so the name has to stay equal to the one
  // that provider uses.
  const box = createStore('PersistentCurrentShopProvider', 'kv');
  let scope: ContainerScope;
  beforeEach(async () => {
    // Emptied before the scope exists: the shop that the last test saved would otherwise be the
    // current one, and the first minimum would not be 300.
    await clear(box);
    scope = new ContainerScope(undefined);
    // The config container reads `CurrentShopProvider` from its scope, so the shop selection has
    // to be provided along with it.
    scope.update([
      ...AbsolutShopSelectProviders.globalProviders(),
      OrderCreationConfigProvider.provider(),
    ]);
  });
  afterEach(() => scope.closeAll());

  it('loads the current shop’s options, and again through loading for a new shop', async () => {
    const config = scope.get(OrderCreationConfigProvider);
    const first = await until(config, (s) => s.isData);
    expect(first.kind === 'data' && first.value.minimalCartPrice).toBe(300);
    const states: RemoteModel<OrderCreationConfigModel>[] = [];
    // Subscribed after the first data has arrived, so `states` holds just what the change of shop
    // causes.
    const subscription = config.stream.subscribe((s) => states.push(s));
    await scope
      .get(PersistentCurrentShopProvider)
      .save(new PointShopModel({ id: '102', name: 'b', city: '1' }));
    // The container may still hold the old shop's data at this moment. Comparing with `first` by
    // identity makes the wait pass over that state and end at the new shop's, whose minimum is
    // 1000.
    const second = await until(config, (s) => s.isData && s !== first);
    expect(second.kind === 'data' && second.value.minimalCartPrice).toBe(1000);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'data']);
    subscription.unsubscribe();
  });
});
