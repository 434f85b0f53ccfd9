import { DateTime, field, model, value } from '@storefront/model';
import { JsonDouble, jsonText, type JsonWritable } from '../../utils/json_text';
import type { JsonObject } from '../../utils/json_reader';
import type { AddressModel } from '../address/address_model';
import { CartModel } from '../cart/cart_model';
import { UserInfoModel } from '../user/user_info_model';
import {
  DeliveryOptionDataModel,
  SelfPickup,
  type ZoneDelivery,
} from './delivery_option_data_model';
import { OrderStatusModel } from './order_status_model';
import { PayOptionDataModel } from './pay_option_data_model';

/** An order of the history: a short one of the shop's list, or a full one. */
export abstract class OrderPreviewModelBase {
  abstract readonly id: string;
  /** The last entry of the history; none while the history is empty. */
  abstract readonly currentStatus: OrderStatusModel | undefined;

  /** Complete or cancelled; an order with no status yet is not done. */
  get isDone(): boolean {
    return this.currentStatus?.isDone ?? false;
  }
}

/** An order of the shop's list: its number and present status. */
export class OrderPreviewModel extends model(
  'OrderPreviewModel',
  { id: field.text, status: field.model(OrderStatusModel) },
  { base: OrderPreviewModelBase },
) {
  get currentStatus(): OrderStatusModel {
    return this.status;
  }
}

/**
 * The order's delivery as the shop takes it: "configId", the address text, and "type", which is
 * the option's title for a zone delivery and "self" for every other case; a table adds its time.
 */
export function deliveryToJson(choice: DeliveryOptionDataModel): JsonObject {
  return choice.map<JsonObject>({
    delivery: (d) => ({ configId: d.configId, address: d.address.rawAddress, type: 'self' }),
    deliveryWarehouse: (d) => ({
      configId: d.configId,
      address: d.address.rawAddress,
      type: d.title ?? null,
    }),
    self: (d) => ({ configId: d.configId, address: null, type: 'self' }),
    table: (d) => ({
      configId: d.configId,
      address: null,
      type: 'self',
      time: d.time.toIso8601String(),
    }),
  });
}

// Texts keep coordinates and prices in floating-point form (55.0), as the phone always wrote them.
function writableAddress(address: AddressModel | undefined): JsonWritable {
  if (address === undefined) return null;
  return address.map<JsonWritable>({
    raw: (raw) => raw.toJson(),
    geo: (geo) => ({
      rawAddress: geo.rawAddress,
      geo: {
        lat: geo.geo.lat === undefined ? null : new JsonDouble(geo.geo.lat),
        lng: geo.geo.lng === undefined ? null : new JsonDouble(geo.geo.lng),
      },
      selectedOnMap: geo.selectedOnMap,
    }),
  });
}

function writableZone(zone: ZoneDelivery): JsonWritable {
  return {
    ...zone.toJson(),
    address: writableAddress(zone.address),
    deliveryCost: zone.deliveryCost === undefined ? null : new JsonDouble(zone.deliveryCost),
  };
}

/** The order from the checkout on: the request the shop gets, the shop's full order, the phone's copy. */
export class OrderCreationModel extends model(
  'OrderCreationModel',
  {
    /** The shop's number; empty before the order is sent; the local number of a phone's copy. */
    id: field.text,
    shopId: field.text,
    cart: field.model(CartModel),
    delivery: field.model(DeliveryOptionDataModel),
    payment: field.model(PayOptionDataModel),
    userInfo: field.model(UserInfoModel),
    comment: field.text.optional(),
    /** The customer's rating; none until rated. */
    review: field.text.optional(),
    /** The last entry is the present status. */
    status: field.list(field.model(OrderStatusModel)),
    /** When the checkout made the order, not when it was posted. */
    createdAt: field.dateTime,
  },
  { base: OrderPreviewModelBase },
) {
  /** The checkout's first order: pickup and cash until the shop's default options replace them. */
  static fromCart(cart: CartModel, userInfo: UserInfoModel, shopId: string): OrderCreationModel {
    return new OrderCreationModel({
      id: '',
      shopId,
      cart,
      delivery: new SelfPickup({ configId: '', title: '' }),
      payment: PayOptionDataModel.cash('', ''),
      userInfo,
      status: [],
      createdAt: DateTime.now(),
    });
  }

  get currentStatus(): OrderStatusModel | undefined {
    return this.status.at(-1);
  }

  /** A cancelled order is done but not complete. */
  get isComplete(): boolean {
    return this.currentStatus?.type === 'complete';
  }

  /** The request form: the delivery as the shop takes it. */
  override toJson(): JsonObject {
    return { ...this.toStoredJson(), delivery: deliveryToJson(this.delivery) };
  }

  /** The form the phone keeps: the delivery choice whole, with its case. */
  toStoredJson(): JsonObject {
    return super.toJson();
  }

  /** The request body: amounts, prices and coordinates as floating-point numbers. */
  toJsonText(): string {
    return jsonText(writableOrder(this, deliveryToJson(this.delivery)));
  }

  /** The text of the phone's copy, as `toJsonText` writes numbers. */
  toStoredJsonText(): string {
    const delivery = this.delivery;
    return jsonText(
      writableOrder(
        this,
        delivery.maybeMap<JsonWritable>({ deliveryWarehouse: writableZone }, (d) => d.toJson()),
      ),
    );
  }
}

function writableOrder(order: OrderCreationModel, delivery: JsonWritable): JsonWritable {
  return {
    ...order.toStoredJson(),
    cart: order.cart.toWritable(),
    delivery,
    userInfo: { ...order.userInfo.toJson(), address: writableAddress(order.userInfo.address) },
  };
}

/** What posting an order came to. */
export abstract class OrderCreationResult {
  abstract when<R>(cases: { success: () => R; paymentRequired: (paymentUrl: string) => R }): R;
}

export class OrderCreated extends value(
  'OrderCreationResult.success',
  {},
  { base: OrderCreationResult },
) {
  when<R>(cases: { success: () => R }): R {
    return cases.success();
  }

  toJson(): JsonObject {
    return { runtimeType: 'success' };
  }
}

/** The order waits for its payment on the shop's page. */
export class PaymentRequired extends value(
  'OrderCreationResult.paymentRequired',
  { paymentUrl: field.text },
  { base: OrderCreationResult },
) {
  when<R>(cases: { paymentRequired: (paymentUrl: string) => R }): R {
    return cases.paymentRequired(this.paymentUrl);
  }

  toJson(): JsonObject {
    return { paymentUrl: this.paymentUrl, runtimeType: 'paymentRequired' };
  }
}
