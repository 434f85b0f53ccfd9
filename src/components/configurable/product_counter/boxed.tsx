import { useRef, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { useElementSize } from '../../common/use_element_width';
import { useCartChange, useProductAmountText } from '../../cart_controls/cart_product';
import { ProductCounterTheme } from './product_counter_theme';
import type { ProductCounterProps } from './product_counter_props';

/** The amount's side padding: roomy unless the amount is left 48 px or less. */
function boxedAmountPadding(width: number, height: number): number {
  return width - 2 * height > 48 ? 16 : 4;
}

/** Square minus and plus buttons, as high as the counter is given, around the amount. */
export function BoxedProductCounter({ product }: ProductCounterProps): ReactElement {
  const theme = ProductCounterTheme.useTheme();
  const amount = useProductAmountText(product);
  const change = useCartChange();
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  const border = `1px solid ${theme.borderColor?.toCss() ?? 'currentColor'}`;
  const square = {
    height: '100%',
    aspectRatio: '1',
    flex: 'none',
    border,
    color: theme.iconColor?.toCss(),
  };
  return (
    <Box
      ref={ref}
      data-testid="product-counter"
      sx={{ display: 'flex', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <ButtonBase
        aria-label="−"
        sx={{ ...square, borderRadius: '5px 0 0 5px' }}
        onClick={() => change((cart) => cart.decrementProduct(product))}
      >
        <Remove />
      </ButtonBase>
      <Box
        data-testid="product-amount"
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: `${boxedAmountPadding(width, height)}px`,
          bgcolor: 'background.paper',
          borderTop: border,
          borderBottom: border,
          color: theme.textColor?.toCss(),
        }}
      >
        {amount}
      </Box>
      <ButtonBase
        aria-label="+"
        sx={{ ...square, borderRadius: '0 5px 5px 0' }}
        onClick={() => change((cart) => cart.incrementProduct(product))}
      >
        <Add />
      </ButtonBase>
    </Box>
  );
}
