import type { ReactElement } from 'react';
import { useSelect } from '@storefront/state';
import { OrderCreationCubit } from '../../providers/order_creation/order_creation_cubit';
import { DeliveryGeoAddressField } from './delivery_geo_address_field';
import { DeliveryRawAddressField } from './delivery_raw_address_field';
import { DeliveryTableOptionField } from './delivery_table_option_field';

/**
 * The input the chosen delivery needs. Each option has an input of its own, so switching
 * options starts the input afresh from the order.
 */
export function DeliveryAdvancedInput(): ReactElement | null {
  const delivery = useSelect(OrderCreationCubit).delivery;
  const key = `${delivery.type}:${delivery.configId}`;
  return delivery.map<ReactElement | null>({
    self: () => null,
    delivery: () => <DeliveryRawAddressField key={key} />,
    deliveryWarehouse: () => <DeliveryGeoAddressField key={key} />,
    table: () => <DeliveryTableOptionField key={key} />,
  });
}
