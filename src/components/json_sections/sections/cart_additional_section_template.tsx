import type { ReactElement } from 'react';
import { EmptyBox } from '../../configurable/empty_box';
import { CartPriceSectionTemplate, useLoadedCart } from '../../cart_price/cart_price_rows';

export interface CartAdditionalSectionTemplateProps {
  readonly fieldName: string;
  readonly label: string;
}

/** The label with the cart's sum of one additional field; nothing when that sum is 0. */
export function CartAdditionalSectionTemplate({
  fieldName,
  label,
}: CartAdditionalSectionTemplateProps): ReactElement {
  const price = useLoadedCart()?.sumAdditional(fieldName) ?? 0;
  return price === 0 ? <EmptyBox /> : <CartPriceSectionTemplate label={label} price={price} />;
}
