import type { ReactElement } from 'react';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';

/** Stands for the cart icon until the cart is built: its line-count badge comes with the cart. */
export function CartIcon(): ReactElement {
  return <ShoppingCartOutlined data-testid="cart-icon-not-built-yet" />;
}
