import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { BorderSide, ButtonStyle, MaterialStateProperty } from '@storefront/theme_converters';
import { gLocalization } from '../../../i18n/localization';
import { useCartChange, useInCart } from '../../cart_controls/cart_product';
import { StyledButton } from '../styled_button';
import { InCartButtonTheme } from './in_cart_button_theme';
import type { InCartButtonProps } from './in_cart_button_props';

const noBorder = MaterialStateProperty.all(BorderSide.none);

/** Adds one unit of the product; disabled while the product is in the cart. */
export function DefaultInCartButton({ product, style }: InCartButtonProps): ReactElement {
  const theme = InCartButtonTheme.useTheme();
  const inCart = useInCart(product);
  const change = useCartChange();
  const buttonStyle = (style ?? theme.style ?? new ButtonStyle()).copyWith({ side: noBorder });
  const labels = gLocalization.productPreviewInCartButton;
  return (
    <StyledButton
      buttonStyle={buttonStyle}
      disabled={inCart}
      onClick={() => change((cart) => cart.incrementProduct(product))}
    >
      <Box component="span" sx={{ fontSize: 12, fontWeight: 500 }}>
        {inCart ? labels.true : labels.false}
      </Box>
    </StyledButton>
  );
}
