/*
 * Draws a right-aligned row of minus, amount and plus for one product. The amount text comes from
 * the cart through one hook, and presses go back through another as callbacks on the cart, so the
 * component keeps no count of its own. Fixed layout sits in a static class, while colours that
 * depend on the themes sit in classes looked up by toolkit theme and then by counter theme data.
 */
import type { ReactElement } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import type { Color } from '@storefront/theme_converters';
import { useCartChange, useProductAmountText } from '../../cart_controls/cart_product';
import { classes, newClass, perKey, staticClass } from '../../common/tile_sheet';
import { bareButton, Icon } from './counter_parts';
import { ProductCounterTheme, type ProductCounterThemeData } from './product_counter_theme';
import type { ProductCounterProps } from './product_counter_props';

/**
 * The ring's start is relative to the bar's: from 7,11 the step m5-9 lands on 12,2. Moving the
 * bar's first point would move the ring too.
 */
const minusPath =
  'M7 11v2h10v-2zm5-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8';
/**
 * Here the ring starts from 13,7 by m-1-5, which again lands on 12,2, so both icons share the same
 * circle.
 */
const plusPath =
  'M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8';

/**
 * The minimum width keeps the buttons in place while the amount grows, for example from "0" to
 * "1.5", as long as the text fits 40 px.
 */
const counter = staticClass(
  'simple-counter',
  (s) =>
    `${s}{display:flex;align-items:center;justify-content:flex-end;margin-left:auto}` +
    `${s}>div{min-width:40px;text-align:center}`,
);

/**
 * These are finished class names, unlike the static classes, which are functions to call.
 */
interface SimpleClasses {
  readonly button: string;
  readonly icon: string;
  readonly amount: string;
}

// The toolkit's round icon button, 24 px without padding, shaded under a mouse. Doubled
// selectors: the theme's look wins over the bare button's.
const simpleClasses = perKey((toolkit: Theme) =>
  perKey(({ iconColor, textColor }: ProductCounterThemeData): SimpleClasses => {
    const { active, hoverOpacity } = toolkit.palette.action;
    // Only the background fades; other properties change at once.
    const transition = toolkit.transitions.create('background-color', {
      duration: toolkit.transitions.duration.shortest,
    });
    // An unset colour yields no declaration, so the element inherits: the icon then takes the
    // button's active colour, and the amount that of its surroundings.
    const colour = (c: Color | undefined) => (c === undefined ? '' : `color:${c.toCss()}`);
    return {
      button: newClass(
        'simple-counter',
        (s) =>
          `${s}${s}{text-align:center;flex:0 0 auto;font-size:${toolkit.typography.pxToRem(24)};` +
          `padding:0;width:24px;height:24px;border-radius:50%;color:${active};` +
          `transition:${transition}}` +
          `@media (hover:hover){${s}${s}:hover{background-color:${toolkit.alpha(active, hoverOpacity)}}}`,
      ),
      icon: newClass('simple-counter', (s) => `${s}${s}{font-size:24px;${colour(iconColor)}}`),
      amount: newClass('simple-counter', (s) => `${s}{${colour(textColor)}}`),
    };
  }),
);

/** Minus and plus icons around the product's amount in the cart. */
export function SimpleCounter({ product }: ProductCounterProps): ReactElement {
  // The order of the two calls matters: toolkit theme first, counter theme data second, as the
  // nested perKey expects.
  const looks = simpleClasses(useTheme())(ProductCounterTheme.useTheme());
  const amount = useProductAmountText(product);
  const change = useCartChange();
  const button = classes(bareButton(), looks.button);
  return (
    <div data-testid="product-counter" className={counter()}>
      <button
        type="button"
        aria-label="−"
        className={button}
        onClick={() => change((cart) => cart.decrementProduct(product))}
      >
        <Icon path={minusPath} className={looks.icon} />
      </button>
      <div data-testid="product-amount" className={looks.amount}>
        {amount}
      </div>
      <button
        type="button"
        aria-label="+"
        className={button}
        onClick={() => change((cart) => cart.incrementProduct(product))}
      >
        <Icon path={plusPath} className={looks.icon} />
      </button>
    </div>
  );
}
