import { DateTime, field, model } from '@storefront/model';
import { StructureGeoPoint } from '../geo/geo_point';
import { GeoAddressModel, RawAddressModel } from '../address/address_model';
import type { UserInfoModel } from '../user/user_info_model';
import {
  CourierDelivery,
  DeliveryOptionDataModel,
  SelfPickup,
  TableBooking,
  ZoneDelivery,
} from './delivery_option_data_model';
import { PayOptionDataModel } from './pay_option_data_model';

const deliveryOptionTypes = ['delivery', 'self', 'table', 'deliveryWarehouse'] as const;
const payOptionTypes = ['cash', 'terminal', 'online'] as const;

/** The kind of a configured delivery option, as the shop writes it. */
export type DeliveryOptionModelEnumType = (typeof deliveryOptionTypes)[number];
export const DeliveryOptionModelEnumType = Object.freeze({
  delivery: 'delivery',
  self: 'self',
  table: 'table',
  deliveryWarehouse: 'deliveryWarehouse',
  values: deliveryOptionTypes,
  text: (type: DeliveryOptionModelEnumType): string => `DeliveryOptionModelEnumType.${type}`,
});

/** The kind of a configured payment option, as the shop writes it. */
export type PayOptionEnumType = (typeof payOptionTypes)[number];
export const PayOptionEnumType = Object.freeze({
  cash: 'cash',
  terminal: 'terminal',
  online: 'online',
  values: payOptionTypes,
  text: (type: PayOptionEnumType): string => `PayOptionEnumType.${type}`,
});

/** One delivery option a shop offers. */
export class DeliveryOptionConfigModel extends model('DeliveryOptionConfigModel', {
  id: field.text,
  title: field.text,
  type: field.oneOf(DeliveryOptionModelEnumType.values),
  isDefault: field.bool.orElse(true),
  subtitle: field.text.optional(),
  /** Listed only from this cart total on. */
  minPriceToShow: field.number.optional(),
  /** Can be chosen only from this cart total on. */
  minPriceToEnable: field.number.optional(),
  additionalPrice: field.number.optional(),
}) {
  /**
   * The customer's choice of this option. A courier address comes from the previous courier
   * choice, else from the profile (a point's text), else is empty; a table keeps the previous
   * table's time, else is now.
   */
  dataModelOf(
    previous?: DeliveryOptionDataModel,
    profile?: UserInfoModel,
  ): DeliveryOptionDataModel {
    const chosen = { configId: this.id, title: this.title };
    switch (this.type) {
      case 'delivery': {
        const address =
          (previous instanceof CourierDelivery ? previous.address : undefined) ??
          profile?.address?.map({
            raw: (raw) => raw,
            geo: (geo) => new RawAddressModel(geo.rawAddress),
          }) ??
          new RawAddressModel('');
        return new CourierDelivery({ ...chosen, address });
      }
      case 'self':
        return new SelfPickup(chosen);
      case 'table':
        return new TableBooking({
          ...chosen,
          time: previous instanceof TableBooking ? previous.time : DateTime.now(),
        });
      case 'deliveryWarehouse':
        return new ZoneDelivery({
          ...chosen,
          address: new GeoAddressModel({
            rawAddress: '',
            geo: new StructureGeoPoint(0, 0),
            selectedOnMap: false,
          }),
        });
    }
  }
}

/** One payment option a shop offers. */
export class PayOptionConfigModel extends model('PayOptionConfigModel', {
  id: field.text,
  title: field.text,
  type: field.oneOf(PayOptionEnumType.values),
  subtitle: field.text.optional(),
  isDefault: field.bool.orElse(false),
}) {
  dataModelOf(): PayOptionDataModel {
    return new PayOptionDataModel({ configId: this.id, title: this.title, type: this.type });
  }
}

export class DeliveryConfigModel extends model('DeliveryConfigModel', {
  /** Readers show "Способ доставки" without it. */
  deliveryOptionSelectTitle: field.text.optional(),
  options: field.list(field.model(DeliveryOptionConfigModel)),
}) {}

export class PayConfigModel extends model('PayConfigModel', {
  /** Readers show "Оплата" without it. */
  payOptionSelectTitle: field.text.optional(),
  options: field.list(field.model(PayOptionConfigModel)),
}) {}

/** How a shop takes orders. */
export class OrderCreationConfigModel extends model('OrderCreationConfigModel', {
  payment: field.model(PayConfigModel),
  delivery: field.model(DeliveryConfigModel),
  phone: field.text.optional(),
  /** The number the order detail's call button dials; no button without it. */
  delivery_phone: field.text.optional(),
  cart_footer_text: field.text.optional(),
  order_footer_text: field.text.optional(),
  /** The checkout's sections; none means the built-in list. */
  orderCreationPageConfig: field.list(field.jsonObject).optional(),
  /** The least cart total an order may be placed for. */
  minimalCartPrice: field.number.optional(),
}) {}

/** The delivery options of a shop whose configuration has none. */
export const builtInDeliveryConfig = {
  deliveryOptionSelectTitle: 'Способ доставки',
  options: [
    { id: '1', type: 'self', title: 'Самовывоз' },
    {
      id: '2',
      type: 'deliveryWarehouse',
      title: 'Доставка',
      minPriceToShow: 0,
      additionalPrice: 0,
      isDefault: true,
    },
  ],
};
