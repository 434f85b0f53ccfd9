/*
 * Renders the plain cart head: a title and a button that clears the whole cart through CartCubit.
 * It reads no cart state, so it looks the same for an empty cart.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { reportGlobalError, useContainer } from '@storefront/state';
import { gLocalization } from '../../../i18n/localization';
import { CartCubit } from '../../../providers/cart/cart_cubit';

/** The title "Ваш заказ" and "Удалить заказ", which empties the cart. */
export function SimpleCartHeader(): ReactElement {
  const cart = useContainer(CartCubit);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', p: 2 }}>
      <Typography sx={{ fontSize: 18, fontWeight: 700, color: 'text.primary' }}>
        {gLocalization.cartYourCart}
      </Typography>
      <Button
        variant="text"
        onClick={() => {
          // Clearing starts at once, with no question to the user. A failed call is reported
          // globally, as nothing awaits the promise.
          cart.clearCart().catch((error: unknown) => reportGlobalError(error));
        }}
      >
        {gLocalization.cartClearCart}
      </Button>
    </Box>
  );
}
