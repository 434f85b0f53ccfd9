import Box from '@mui/material/Box';
import { lazyView } from '../../common/lazy_view';

/** The choice of the delivery option; its code comes with the checkout, not the first visit. */
export const OrderCreationDeliveryOptionSection = lazyView(
  () => import('../../order_creation/delivery_option_select').then((m) => m.DeliveryOptionSelect),
  { fallback: <Box /> },
);
