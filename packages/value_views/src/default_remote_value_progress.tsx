/*
 * Centres a spinner of no set progress in 32 pixels of padding.
 */
import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

export function DefaultRemoteValueProgress(): ReactNode {
  return (
    <Box sx={{ p: '32px', display: 'flex', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}
