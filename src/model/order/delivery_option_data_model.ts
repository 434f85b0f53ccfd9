/*
 * Holds the customer's delivery choice as one of four subclasses of an abstract base. `fromJson`
 * picks the subclass by the stored `type` text, and each subclass fills `type` in by default, so
 * code that builds a choice need not pass it. Branching rests on `map`, which each subclass
 * answers by calling its own handler; `when` goes through `map`, `maybeMap` fills the gaps before
 * calling it, and `maybeWhen` does the same for `when`. A new case therefore has to be added to
 * both handler types, to `fromJson` and to all three derived methods.
 */
import { field, model, readUnion, type DateTime } from '@storefront/model';
import type { JsonObject } from '../../utils/json_reader';
import { GeoAddressModel, RawAddressModel } from '../address/address_model';

/**
 * All keys are required, so a handler set passed to `map` that lacks a case is a type error.
 */
type DeliveryCases<R> = {
  readonly delivery: (choice: CourierDelivery) => R;
  readonly deliveryWarehouse: (choice: ZoneDelivery) => R;
  readonly self: (choice: SelfPickup) => R;
  readonly table: (choice: TableBooking) => R;
};

/**
 * These two positions lead the arguments of each case, with undefined standing in for an absent
 * title, so a case's own fields start at the third argument.
 */
type Chosen = [configId: string, title: string | undefined];
/** Each case's fields in their order, the stored type text left out. */
type DeliveryFieldCases<R> = {
  readonly delivery: (...fields: [...Chosen, address: RawAddressModel]) => R;
  readonly deliveryWarehouse: (
    ...fields: [
      ...Chosen,
      address: GeoAddressModel,
      warehouseId: string | undefined,
      deliveryCost: number | undefined,
    ]
  ) => R;
  readonly self: (...fields: Chosen) => R;
  readonly table: (...fields: [...Chosen, time: DateTime]) => R;
};

/** How an order reaches the customer, and the configured option it was chosen from. */
export abstract class DeliveryOptionDataModel {
  /** The configured option's `id`. */
  abstract readonly configId: string;
  abstract readonly title: string | undefined;
  abstract readonly type: string;

  static fromJson(json: unknown): DeliveryOptionDataModel {
    // The keys are the stored texts, not the handler names: zone delivery is read from
    // "delivery-warehouse", and "deliveryWarehouse" is refused with a failure at `type`.
    return readUnion<DeliveryOptionDataModel>('DeliveryOptionDataModel', json, {
      delivery: (j) => CourierDelivery.fromJson(j),
      'delivery-warehouse': (j) => ZoneDelivery.fromJson(j),
      self: (j) => SelfPickup.fromJson(j),
      table: (j) => TableBooking.fromJson(j),
    });
  }

  /**
   * Each subclass passes itself, so the handler gets the narrowed type without an `instanceof`
   * test.
   */
  abstract map<R>(cases: DeliveryCases<R>): R;

  /**
   * `??` tests the handler, not its result: a handler that is present and returns undefined keeps
   * that result. `orElse` receives the choice itself.
   */
  maybeMap<R>(cases: Partial<DeliveryCases<R>>, orElse: (choice: DeliveryOptionDataModel) => R): R {
    return this.map({
      delivery: cases.delivery ?? orElse,
      deliveryWarehouse: cases.deliveryWarehouse ?? orElse,
      self: cases.self ?? orElse,
      table: cases.table ?? orElse,
    });
  }

  /**
   * Arguments are positional, so their order here has to follow `DeliveryFieldCases`.
   */
  when<R>(cases: DeliveryFieldCases<R>): R {
    return this.map({
      delivery: (c) => cases.delivery(c.configId, c.title, c.address),
      deliveryWarehouse: (c) =>
        cases.deliveryWarehouse(c.configId, c.title, c.address, c.warehouseId, c.deliveryCost),
      self: (c) => cases.self(c.configId, c.title),
      table: (c) => cases.table(c.configId, c.title, c.time),
    });
  }

  maybeWhen<R>(cases: Partial<DeliveryFieldCases<R>>, orElse: () => R): R {
    // `when` calls each handler with the case's fields; the wrapper drops them, so `orElse` is
    // called with no arguments, as its type promises.
    const fallback = () => orElse();
    return this.when({
      delivery: cases.delivery ?? fallback,
      deliveryWarehouse: cases.deliveryWarehouse ?? fallback,
      self: cases.self ?? fallback,
      table: cases.table ?? fallback,
    });
  }

  /** "DeliveryOptionDataModel.<case>(configId: …, title: …, …)": every field but the type. */
  protected caseText(name: string, own: Record<string, unknown> = {}): string {
    const fields = { configId: this.configId, title: this.title ?? null, ...own };
    // An absent value prints as "null": a zone delivery without a price shows "deliveryCost:
    // null". Other values print through their own text form, which is how an address appears
    // nested.
    const shown = Object.entries(fields).map(([key, v]) => `${key}: ${String(v ?? null)}`);
    return `DeliveryOptionDataModel.${name}(${shown.join(', ')})`;
  }

  /**
   * The subclasses do not write this, `equals` or `hashCode` by hand; the class that `model`
   * builds from their fields supplies them.
   */
  abstract toJson(): JsonObject;
  abstract equals(other: unknown): boolean;
  abstract readonly hashCode: number;
}

/**
 * Spread first in each subclass, which puts `configId` and `title` ahead of the case's own keys in
 * the written JSON.
 */
const chosen = { configId: field.text, title: field.text.optional() };

/** Courier delivery to an address the customer typed. */
export class CourierDelivery extends model(
  'DeliveryOptionDataModel.delivery',
  {
    ...chosen,
    address: field.model(RawAddressModel),
    type: field.oneOf(['delivery']).orElse('delivery'),
  },
  { base: DeliveryOptionDataModel },
) {
  map<R>(cases: DeliveryCases<R>): R {
    return cases.delivery(this);
  }

  override toString(): string {
    return this.caseText('delivery', { address: this.address });
  }
}

/** Delivery to a point, priced by the delivery zone that holds it. */
export class ZoneDelivery extends model(
  'DeliveryOptionDataModel.deliveryWarehouse',
  {
    ...chosen,
    address: field.model(GeoAddressModel),
    /** The id of the zone that holds the point. */
    warehouseId: field.text.optional(),
    deliveryCost: field.number.optional(),
    type: field.oneOf(['delivery-warehouse']).orElse('delivery-warehouse'),
  },
  { base: DeliveryOptionDataModel },
) {
  map<R>(cases: DeliveryCases<R>): R {
    return cases.deliveryWarehouse(this);
  }

  override toString(): string {
    // All three are passed even when absent, so the text keeps the same set of names for each zone
    // delivery.
    const { address, warehouseId, deliveryCost } = this;
    return this.caseText('deliveryWarehouse', { address, warehouseId, deliveryCost });
  }
}

/** Pickup at the shop. */
export class SelfPickup extends model(
  'DeliveryOptionDataModel.self',
  { ...chosen, type: field.oneOf(['self']).orElse('self') },
  { base: DeliveryOptionDataModel },
) {
  map<R>(cases: DeliveryCases<R>): R {
    return cases.self(this);
  }

  override toString(): string {
    return this.caseText('self');
  }
}

/** A table booked for a date and time. */
export class TableBooking extends model(
  'DeliveryOptionDataModel.table',
  { ...chosen, time: field.dateTime, type: field.oneOf(['table']).orElse('table') },
  { base: DeliveryOptionDataModel },
) {
  map<R>(cases: DeliveryCases<R>): R {
    return cases.table(this);
  }

  override toString(): string {
    return this.caseText('table', { time: this.time });
  }
}
