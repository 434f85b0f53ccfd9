/*
 * Draws one price row labelled as the total, its amount taken straight from the `useCartTotal`
 * hook.
 */
import type { ReactElement } from 'react';
import { gLocalization } from '../../../i18n/localization';
import { CartPriceSectionTemplate, useCartTotal } from '../../cart_price/cart_price_rows';

/** The cart's total price. */
export function CartTotalSection(): ReactElement {
  return <CartPriceSectionTemplate label={gLocalization.cartPriceTotal} price={useCartTotal()} />;
}
