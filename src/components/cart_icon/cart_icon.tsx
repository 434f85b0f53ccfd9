import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { useSelect } from '@storefront/state';
import { CartCubit } from '../../providers/cart/cart_cubit';
import { gAppTheme } from '../../theme/configured_theme';

/** The cart with the number of its lines (products, not amounts); no badge while it is empty. */
export function CartIcon(): ReactElement {
  const cart = useSelect(CartCubit);
  const count = cart.kind === 'data' ? cart.value.getUniqueProductsCount() : 0;
  return (
    <Box sx={{ position: 'relative', display: 'flex', px: 1 }}>
      <ShoppingCartOutlined />
      {count > 0 && (
        <Box
          data-testid="cart-badge"
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 14,
            height: 14,
            borderRadius: '24px',
            bgcolor: gAppTheme.toggleableActiveColor,
            color: gAppTheme.colorScheme.onSecondary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 10,
            fontWeight: 700,
            lineHeight: 1,
          }}
        >
          {count}
        </Box>
      )}
    </Box>
  );
}
