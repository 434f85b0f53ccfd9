/*
 * Draws one price row from the loaded cart's `basePrice`, with a price of 0 while `useLoadedCart`
 * gives no cart.
 */
import type { ReactElement } from 'react';
import { gLocalization } from '../../../i18n/localization';
import { CartPriceSectionTemplate, useLoadedCart } from '../../cart_price/cart_price_rows';

/** The cart's base price. */
export function CartBaseTotalSection(): ReactElement {
  const cart = useLoadedCart();
  return (
    <CartPriceSectionTemplate
      label={gLocalization.cartPriceSubTotal}
      price={cart?.basePrice ?? 0}
    />
  );
}
