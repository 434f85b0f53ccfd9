/*
 * Draws the button that puts one unit of a product into the cart, switching its label and
 * disabling itself once the product is there. Cart state is read through one hook and changed
 * through another, so the button keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { BorderSide, ButtonStyle, MaterialStateProperty } from '@storefront/theme_converters';
import { gLocalization } from '../../../i18n/localization';
import { useCartChange, useInCart } from '../../cart_controls/cart_product';
import { perKey, staticClass } from '../../common/tile_sheet';
import { StyledButton } from '../styled_button';
import { InCartButtonTheme } from './in_cart_button_theme';
import type { InCartButtonProps } from './in_cart_button_props';

const noBorder = MaterialStateProperty.all(BorderSide.none);
const unbordered = perKey((style: ButtonStyle) => style.copyWith({ side: noBorder }));
/**
 * Last resort when neither the caller nor the theme gives a style, so there is still one to remove
 * the border from.
 */
const plain = new ButtonStyle();
const label = staticClass('in-cart-label', (s) => `${s}{font-size:12px;font-weight:500}`);

/** Adds one unit of the product; disabled while the product is in the cart. */
export function DefaultInCartButton({ product, style }: InCartButtonProps): ReactElement {
  const theme = InCartButtonTheme.useTheme();
  const inCart = useInCart(product);
  const change = useCartChange();
  // The caller's style wins over the theme's as a whole; the two are not merged. The border is
  // removed afterwards, so a `side` set in either has no effect.
  const buttonStyle = unbordered(style ?? theme.style ?? plain);
  const labels = gLocalization.productPreviewInCartButton;
  return (
    <StyledButton
      buttonStyle={buttonStyle}
      // A style with a label style of its own sets the label's font.
      className={buttonStyle.textStyle === null ? label() : undefined}
      disabled={inCart}
      onClick={() => change((cart) => cart.incrementProduct(product))}
    >
      {inCart ? labels.true : labels.false}
    </StyledButton>
  );
}
