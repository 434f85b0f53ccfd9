/*
 * Gives the shared bar a button that opens the cart.
 */
import type { ReactElement } from 'react';
import IconButton from '@mui/material/IconButton';
import { reportGlobalError } from '@storefront/state';
import { CartIcon } from '../../cart_icon/cart_icon';
import { gAppRouter } from '../../../utils/app_router';
import type { ApplicationAppBarProps } from './application_app_bar_props';
import { CommonAppBar } from './common_app_bar';

function openCart(): void {
  // The click handler doesn't wait for the navigation, so a rejection is caught and reported here.
  // The router is read at the click, so one set after import is used.
  gAppRouter.navigate('/cart').catch((error: unknown) => reportGlobalError(error));
}

/** The application bar with the cart icon. */
export function AppBarWithCart(props: ApplicationAppBarProps): ReactElement {
  return (
    <CommonAppBar
      {...props}
      actions={
        <IconButton aria-label="Корзина" onClick={openCart}>
          <CartIcon />
        </IconButton>
      }
    />
  );
}
