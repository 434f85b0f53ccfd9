import { createContext, useContext, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { field, model } from '@storefront/model';
import { useSelect } from '@storefront/state';
import { formatCartPrice } from '../../i18n/table_formats';
import { gLocalization } from '../../i18n/localization';
import type { CartModel } from '../../model/cart/cart_model';
import { CartCubit } from '../../providers/cart/cart_cubit';
import type { JsonObject, JsonValue } from '../../utils/json_reader';

/** A price row of the cart's extra amounts: the cart field it adds up, and its label. */
export class CartAdditionalSectionTemplateArguments extends model(
  'CartAdditionalSectionTemplateArguments',
  { fieldName: field.text, label: field.text },
  { text: 'json' },
) {}

/** The cart's price rows, built in: no server configuration replaces them. */
export const defaultCartLayout: readonly JsonObject[] = [
  { type: 'cart_base_total_section' },
  {
    type: 'cart_additional_section_template',
    args: { fieldName: 'packagePrice', label: gLocalization.cartPricePkg },
  },
  { type: 'cart_divider', args: { height: 16 } },
  { type: 'cart_total_section' },
];

/** The section list whose price rows the total adds up. */
export const CartPriceLayout = createContext<readonly JsonValue[]>(defaultCartLayout);

const isObject = (value: JsonValue | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The cart's total over the price rows of `layout`. The cart adds up the amounts asked of it
 * so far, so every row of the layout is asked first: the total then equals the rows shown
 * whichever of them renders first. A row whose arguments do not read shows nothing and adds
 * nothing (its builder reports it).
 */
export function layoutTotal(cart: CartModel, layout: readonly JsonValue[]): number {
  for (const section of layout) {
    if (!isObject(section)) continue;
    if (section.type === 'cart_base_total_section') void cart.basePrice;
    if (section.type === 'cart_additional_section_template' && isObject(section.args)) {
      try {
        cart.sumAdditional(CartAdditionalSectionTemplateArguments.fromJson(section.args).fieldName);
      } catch {
        // Left to the builder, which reports it and draws an empty box.
      }
    }
  }
  return cart.totalPrice;
}

/** The loaded cart, or none while it loads or after its load failed. */
export function useLoadedCart(): CartModel | undefined {
  const state = useSelect(CartCubit);
  return state.kind === 'data' ? state.value : undefined;
}

/** The cart's total over the layout the view stands in; 0 while the cart is not loaded. */
export function useCartTotal(): number {
  const cart = useLoadedCart();
  const layout = useContext(CartPriceLayout);
  return cart === undefined ? 0 : layoutTotal(cart, layout);
}

export interface CartPriceSectionTemplateProps {
  readonly price: number;
  readonly label: string;
  readonly color?: string | undefined;
}

/** A price row: the label at one end, the price by the cart's pattern at the other. */
export function CartPriceSectionTemplate({
  price,
  label,
  color,
}: CartPriceSectionTemplateProps): ReactElement {
  const base = { color: color ?? 'text.primary', fontSize: 16, fontWeight: 700 } as const;
  return (
    <Box
      data-testid="cart-price-row"
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: 1 }}
    >
      <Typography sx={{ ...base, opacity: 0.5 }}>{label}</Typography>
      <Typography sx={{ ...base, fontSize: 18 }}>
        {gLocalization.cartPriceString(formatCartPrice(price))}
      </Typography>
    </Box>
  );
}
