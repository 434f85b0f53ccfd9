import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';

export interface CartDividerProps {
  /** The room the divider takes; 32 when none is given. */
  readonly height?: number | undefined;
}

/** A thin line across the price block, centred in its height. */
export function CartDivider({ height = 32 }: CartDividerProps): ReactElement {
  return (
    <Box
      data-testid="cart-divider"
      sx={{ height, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <Divider />
    </Box>
  );
}
