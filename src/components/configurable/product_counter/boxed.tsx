import type { ReactElement } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import { useCartChange, useProductAmountText } from '../../cart_controls/cart_product';
import { classes, newClass, perKey, staticClass } from '../../common/tile_sheet';
import { bareButton, iconBefore } from './counter_parts';
import { ProductCounterTheme, type ProductCounterThemeData } from './product_counter_theme';
import type { ProductCounterProps } from './product_counter_props';

const minus = iconBefore('boxed-counter-minus', 'M19 13H5v-2h14z');
const plus = iconBefore('boxed-counter-plus', 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z');

// The amount is roomy (16 px a side) unless its box is 48 px wide or less. The box is a
// container and the rule a clamp of its width, so no counter is measured from script.
const counter = staticClass(
  'boxed-counter',
  (s) =>
    `${s}{display:flex;justify-content:center;width:100%;height:100%}` +
    `${s}>div{flex:1;min-width:0;container-type:inline-size}` +
    `${s}>div>div{box-sizing:border-box;width:100%;height:100%;display:flex;align-items:center;` +
    'justify-content:center;padding-inline:clamp(4px, (100cqw - 48px) * 1000, 16px)}' +
    `${s}>button{height:100%;aspect-ratio:1;flex:none}` +
    `${s}>button:first-child{border-radius:5px 0 0 5px}` +
    `${s}>button:last-child{border-radius:0 5px 5px 0}`,
);

interface BoxedClasses {
  readonly button: string;
  readonly amount: string;
}

const boxedClasses = perKey((toolkit: Theme) =>
  perKey(({ borderColor, iconColor, textColor }: ProductCounterThemeData): BoxedClasses => {
    const border = `1px solid ${borderColor?.toCss() ?? 'currentColor'}`;
    const icon = iconColor === undefined ? '' : `;color:${iconColor.toCss()}`;
    const text = textColor === undefined ? '' : `;color:${textColor.toCss()}`;
    // Doubled: the theme's look wins over the bare button's and the counter's layout.
    const rule = (body: string) => newClass('boxed-counter', (s) => `${s}${s}{${body}}`);
    return {
      button: rule(`border:${border}${icon}`),
      amount: rule(
        `background-color:${toolkit.palette.background.paper};border-top:${border};` +
          `border-bottom:${border}${text}`,
      ),
    };
  }),
);

/** Square minus and plus buttons, as high as the counter is given, around the amount. */
export function BoxedProductCounter({ product }: ProductCounterProps): ReactElement {
  const looks = boxedClasses(useTheme())(ProductCounterTheme.useTheme());
  const amount = useProductAmountText(product);
  const change = useCartChange();
  const button = classes(bareButton(), looks.button);
  return (
    <div data-testid="product-counter" className={counter()}>
      <button
        type="button"
        aria-label="−"
        className={classes(button, minus())}
        onClick={() => change((cart) => cart.decrementProduct(product))}
      />
      <div data-testid="product-amount" className={looks.amount}>
        <div>{amount}</div>
      </div>
      <button
        type="button"
        aria-label="+"
        className={classes(button, plus())}
        onClick={() => change((cart) => cart.incrementProduct(product))}
      />
    </div>
  );
}
