import Box from '@mui/material/Box';
import { lazyView } from '../../common/lazy_view';

/** The extra input of the chosen delivery; its code comes with the checkout, not the first visit. */
export const OrderCreationDeliveryAdvancedSection = lazyView(
  () => import('../../order_creation/delivery_advanced_input').then((m) => m.DeliveryAdvancedInput),
  { fallback: <Box /> },
);
