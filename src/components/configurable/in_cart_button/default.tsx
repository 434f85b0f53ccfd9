import { useMemo, type CSSProperties, type ReactElement } from 'react';
import { BorderSide, ButtonStyle, MaterialStateProperty } from '@storefront/theme_converters';
import { gLocalization } from '../../../i18n/localization';
import { useCartChange, useInCart } from '../../cart_controls/cart_product';
import { StyledButton } from '../styled_button';
import { InCartButtonTheme } from './in_cart_button_theme';
import type { InCartButtonProps } from './in_cart_button_props';

const noBorder = MaterialStateProperty.all(BorderSide.none);
const labelStyle: CSSProperties = { fontSize: 12, fontWeight: 500 };

/** Adds one unit of the product; disabled while the product is in the cart. */
export function DefaultInCartButton({ product, style }: InCartButtonProps): ReactElement {
  const theme = InCartButtonTheme.useTheme();
  const inCart = useInCart(product);
  const change = useCartChange();
  const base = style ?? theme.style;
  const buttonStyle = useMemo(
    () => (base ?? new ButtonStyle()).copyWith({ side: noBorder }),
    [base],
  );
  const labels = gLocalization.productPreviewInCartButton;
  return (
    <StyledButton
      buttonStyle={buttonStyle}
      disabled={inCart}
      onClick={() => change((cart) => cart.incrementProduct(product))}
    >
      {/* A style with a label style of its own sets the label's font. */}
      <span style={buttonStyle.textStyle === null ? labelStyle : undefined}>
        {inCart ? labels.true : labels.false}
      </span>
    </StyledButton>
  );
}
