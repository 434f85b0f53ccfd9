import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { useContainer, useSelect } from '@storefront/state';
import { RawAddressModel } from '../../model/address/address_model';
import {
  CourierDelivery,
  type DeliveryOptionDataModel,
} from '../../model/order/delivery_option_data_model';
import { OrderCreationCubit } from '../../providers/order_creation/order_creation_cubit';
import { AddressFormField } from '../configurable/address_field/address_form_field';

const courierAddress = (delivery: DeliveryOptionDataModel) =>
  delivery instanceof CourierDelivery ? delivery.address.rawAddress : undefined;

/** The typed address of a courier delivery, written into the order as it is typed. */
export function DeliveryRawAddressField(): ReactElement {
  const orders = useContainer(OrderCreationCubit);
  const address = courierAddress(useSelect(OrderCreationCubit).delivery);
  const [input, setInput] = useState({ text: address ?? '', generation: 0 });
  // The option was chosen afresh and brought another address: the input starts over from it,
  // so that what it shows is what the order sends.
  if (address !== undefined && address !== input.text) {
    setInput({ text: address, generation: input.generation + 1 });
  }
  const onChange = (text: string) => {
    setInput((shown) => ({ ...shown, text }));
    orders.update((order) =>
      order.delivery instanceof CourierDelivery
        ? order.copyWith({
            delivery: order.delivery.copyWith({ address: new RawAddressModel(text) }),
          })
        : order,
    );
  };
  return (
    <Box sx={{ px: 2 }}>
      <AddressFormField key={input.generation} address={input.text} onChange={onChange} />
    </Box>
  );
}
