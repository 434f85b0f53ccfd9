/*
 * Shows a product's cart amount between two round icon buttons. The amount text comes from
 * `useProductAmountText`, and a press hands `change` a function that steps the product up or down
 * in the cart it receives. The component keeps no amount of its own.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { useCartChange, useProductAmountText } from '../../cart_controls/cart_product';
import { ProductCounterTheme } from './product_counter_theme';
import type { ProductCounterProps } from './product_counter_props';

/** Minus and plus icons around the product's amount in the cart. */
export function SimpleCounter({ product }: ProductCounterProps): ReactElement {
  const theme = ProductCounterTheme.useTheme();
  const amount = useProductAmountText(product);
  const change = useCartChange();
  const icon = { fontSize: 24, color: theme.iconColor?.toCss() };
  // Without padding the button is exactly as large as its 24 px icon.
  const button = { p: 0, width: 24, height: 24 };
  // The amount is at least 40 px wide, so the minus icon stays put while short texts change. The
  // labels are the names by which tests find the buttons; the minus is the sign "−", not a hyphen.
  return (
    <Box
      data-testid="product-counter"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', ml: 'auto' }}
    >
      <IconButton
        aria-label="−"
        sx={button}
        onClick={() => change((cart) => cart.decrementProduct(product))}
      >
        <RemoveCircleOutline sx={icon} />
      </IconButton>
      <Box
        data-testid="product-amount"
        sx={{ minWidth: 40, textAlign: 'center', color: theme.textColor?.toCss() }}
      >
        {amount}
      </Box>
      <IconButton
        aria-label="+"
        sx={button}
        onClick={() => change((cart) => cart.incrementProduct(product))}
      >
        <AddCircleOutline sx={icon} />
      </IconButton>
    </Box>
  );
}
