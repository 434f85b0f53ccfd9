import type { CSSProperties, ReactElement } from 'react';
import Box from '@mui/material/Box';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { useSelect } from '@storefront/state';
import { CartCubit } from '../../providers/cart/cart_cubit';
import { gAppTheme } from '../../theme/configured_theme';

/** The round count over an icon (the cart's lines, the bell's notifications), placed by its user. */
export const countBadgeStyle: CSSProperties = {
  position: 'absolute',
  borderRadius: '24px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 10,
  fontWeight: 700,
  lineHeight: 1,
};
const badgeShape: CSSProperties = { ...countBadgeStyle, top: 0, right: 0, width: 14, height: 14 };

/** The cart with the number of its lines (products, not amounts); no badge while it is empty. */
export function CartIcon(): ReactElement {
  const cart = useSelect(CartCubit);
  const count = cart.kind === 'data' ? cart.value.getUniqueProductsCount() : 0;
  return (
    <Box sx={{ position: 'relative', display: 'flex', px: 1 }}>
      <ShoppingCartOutlined />
      {count > 0 && (
        // Inline: the first product put into the cart adds no style rule to the page, which
        // would have the whole page's style worked out again before the badge shows.
        <span
          data-testid="cart-badge"
          style={{
            ...badgeShape,
            backgroundColor: gAppTheme.toggleableActiveColor,
            color: gAppTheme.colorScheme.onSecondary,
          }}
        >
          {count}
        </span>
      )}
    </Box>
  );
}
