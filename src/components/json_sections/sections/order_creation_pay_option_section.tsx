import Box from '@mui/material/Box';
import { lazyView } from '../../common/lazy_view';

/** The choice of the payment option; its code comes with the checkout, not the first visit. */
export const OrderCreationPayOptionSection = lazyView(
  () => import('../../order_creation/pay_option_select').then((m) => m.PayOptionSelect),
  { fallback: <Box /> },
);
